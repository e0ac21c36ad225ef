import {
  useId,
  useState,
  type HTMLAttributes,
  type HTMLInputTypeAttribute,
  type ReactNode,
  type Ref,
} from 'react';
import { textFieldMessage, type AutovalidateMode, type TextValidator } from './text_field_validation';
import './text_field.css';

export interface KovraTextFieldProps {
  readonly label?: string;
  /** The field's name for assistive technology where no label is shown (a title above it, say). */
  readonly accessibleName?: string;
  readonly hint?: string;
  /** Shown under the field while the validator reports nothing. */
  readonly errorText?: string | null;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly obscure?: boolean;
  /** The keyboard kind: the input type and, for finer control, the input mode. */
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The keyboard action. */
  readonly enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  readonly autoComplete?: string;
  readonly name?: string;
  /** The text, when the caller holds it; otherwise the field keeps its own, starting at `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly readOnly?: boolean;
  readonly textAlign?: 'start' | 'center' | 'end';
  /** Amounts and codes stay left to right in every language. */
  readonly dir?: 'ltr' | 'rtl' | 'auto';
  readonly validator?: TextValidator;
  readonly autovalidateMode?: AutovalidateMode;
  readonly onChange?: (text: string) => void;
  /** Enter (or the keyboard action) was pressed. */
  readonly onSubmitted?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

export function KovraTextField({
  label,
  accessibleName,
  hint,
  errorText,
  prefix,
  suffix,
  obscure = false,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  name,
  value,
  defaultValue = '',
  readOnly = false,
  textAlign = 'start',
  dir,
  validator,
  autovalidateMode = 'disabled',
  onChange,
  onSubmitted,
  inputRef,
}: KovraTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const [ownText, setOwnText] = useState(defaultValue);
  const [interacted, setInteracted] = useState(false);
  const text = value ?? ownText;
  const message = textFieldMessage({ mode: autovalidateMode, validator, text, interacted, errorText });

  return (
    <div className={`kw-text-field${message ? ' kw-text-field--error' : ''}`}>
      {label ? (
        <label className="kw-text-field__label kovra-text-13" htmlFor={id}>
          {label}
        </label>
      ) : null}
      <div className="kw-text-field__box">
        {prefix ? <span className="kw-text-field__affix">{prefix}</span> : null}
        <input
          ref={inputRef}
          id={id}
          className="kw-text-field__input"
          name={name}
          type={obscure ? 'password' : type}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          autoComplete={autoComplete}
          placeholder={hint}
          aria-label={label ? undefined : accessibleName}
          value={text}
          readOnly={readOnly}
          aria-readonly={readOnly || undefined}
          dir={dir}
          style={{ textAlign }}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          onChange={(event) => {
            const next = event.target.value;
            if (value === undefined) setOwnText(next);
            setInteracted(true);
            onChange?.(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(text);
          }}
        />
        {suffix ? <span className="kw-text-field__affix">{suffix}</span> : null}
      </div>
      {message ? (
        <p id={errorId} className="kw-text-field__error kovra-text-15" role="alert">
          {message}
        </p>
      ) : null}
    </div>
  );
}
