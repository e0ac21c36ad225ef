import { OTPInput, type SlotProps } from 'input-otp';
import { useId, useRef, useState, type ClipboardEvent } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { codeDigits, codeLength, typedDigitsPattern } from './code_digits';
import { askToPasteCode } from './paste_code_dialog';
import './pin_input.css';

export interface SignupPinInputProps {
  /** Shown under the cells, which then take their error colours. */
  readonly errorText?: string;
  /** Every change of the code, always in Latin digits. */
  readonly onChanged: (code: string) => void;
  /** The fifth cell was filled; keyboard focus has been removed by then. */
  readonly onCompleted: (code: string) => void;
  /** While the code is checked or a new one is on its way: the cells keep what was sent. */
  readonly readOnly?: boolean;
}

export function SignupPinInput({ errorText, onChanged, onCompleted, readOnly = false }: SignupPinInputProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const errorId = `${useId()}-error`;
  const inputRef = useRef<HTMLInputElement>(null);
  const asking = useRef(false);
  const [code, setCode] = useState('');

  const accept = (next: string) => {
    setCode(next);
    onChanged(next);
    if (next.length === codeLength) {
      inputRef.current?.blur();
      onCompleted(next);
    }
  };

  const typed = (text: string) => {
    const next = codeDigits(text);
    if (next !== code) accept(next);
  };

  // Runs before the cell library's own paste handling, which would otherwise fill the cells unasked.
  const pasted = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    event.stopPropagation();
    const text = event.clipboardData.getData('text/plain');
    if (text === '' || asking.current || readOnly) return;
    asking.current = true;
    void askToPasteCode(navigator, text).then((paste) => {
      asking.current = false;
      const next = codeDigits(text);
      // A text without digits has nothing to give; the cells keep what was typed.
      if (paste && next !== '') accept(next);
      if (next.length !== codeLength || !paste) refocus(inputRef.current);
    });
  };

  return (
    <div className={`signup-pin-input${errorText ? ' signup-pin-input--error' : ''}`}>
      <OTPInput
        ref={inputRef}
        value={code}
        onChange={typed}
        maxLength={codeLength}
        pattern={typedDigitsPattern}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="next"
        name="verification_code"
        readOnly={readOnly}
        aria-readonly={readOnly || undefined}
        dir="ltr"
        aria-label={l10n.codeSentToEmail}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
        containerClassName="signup-pin-input__cells"
        onPasteCapture={pasted}
        // Keyed by the digit as well, so a cell mounts afresh, and plays its entry animation, for each digit.
        render={({ slots }) =>
          slots.map((slot, index) => <PinCell key={`${index}:${slot.char ?? ''}`} slot={slot} />)
        }
      />
      {errorText ? (
        <p id={errorId} className="signup-pin-input__error kovra-text-15" role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

function PinCell({ slot }: { slot: SlotProps }) {
  const className = [
    'signup-pin-input__cell',
    slot.isActive ? 'signup-pin-input__cell--active' : '',
    slot.char !== null ? 'signup-pin-input__cell--filled' : '',
  ].join(' ');
  return (
    <div className={className} aria-hidden="true">
      {slot.char}
      {slot.hasFakeCaret ? <span className="signup-pin-input__caret" /> : null}
    </div>
  );
}

// The dialog's layer goes away first and the page layer takes focus back; the cells then take it over.
function refocus(input: HTMLInputElement | null): void {
  setTimeout(() => {
    input?.focus({ preventScroll: true });
  }, 0);
}
