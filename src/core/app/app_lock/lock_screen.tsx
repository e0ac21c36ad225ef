/*
 * Draws the PIN form over the app and turns its input into calls on the cubit, which decides every
 * verdict and holds the failure count and the wait. The form keeps only the typed digits, a
 * message and its busy flags. A right PIN needs no closing step here: the cubit's phase becomes
 * open and the host stops drawing the screen. Device unlock and the forgotten-PIN logout are two
 * other ways out, and both also end in a phase change.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { deviceUnlock } from '@core/platform/device_unlock';
import { useCubitState } from '@core/state';
import { printDuration } from '@core/utils/app_utils';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { KovraTextField } from '@core/widgets/text_field';
import { TintedLogo } from '@core/widgets/tinted_logo';
import type { AppLockCubit } from './app_lock_cubit';
import { deviceUnlockPrompt } from './device_unlock_prompt';
import { leaveLockedSession } from './leave_locked_session';
import { freeTries } from './pin_backoff';
import { pinPattern } from './pin_hash';
import { useClockUntil } from './use_clock';
import './lock_screen.css';

/** Covers the whole app until the right PIN (or the device's own unlock) is given. */
export function LockScreen({ cubit }: { cubit: AppLockCubit }) {
  const l10n = useAppLocalizations();
  const state = useCubitState(cubit);
  // The clock ticks until the wait ends, so `waiting` turns false by itself, without a new state
  // from the cubit.
  const now = useClockUntil(state.waitUntil);
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [onDevice, setOnDevice] = useState(false);
  const waiting = now < state.waitUntil;
  // One check at a time, whatever arrives before the busy face is drawn.
  const checking = useRef(false);

  useEffect(() => {
    // The answer may come after the screen is gone or the setting has changed; `live` drops such a
    // late one.
    let live = true;
    if (state.deviceUnlock)
      void deviceUnlock()
        .available()
        .then((available) => {
          if (live) setOnDevice(available);
        });
    return () => {
      live = false;
    };
  }, [state.deviceUnlock]);

  // Submits the typed PIN once. A malformed one stops at the pattern, so it never reaches the
  // cubit and does not count as a failure.
  const submit = async () => {
    if (checking.current || waiting) return;
    if (!pinPattern.test(pin)) {
      setMessage(l10n.pinMustHave4To6Digits);
      return;
    }
    // The ref changes at once, while `busy` is seen only by the next render; a second Enter in
    // between would otherwise start another check. The `finally` releases it even when the check
    // throws.
    checking.current = true;
    setBusy(true);
    const verdict = await cubit.submitPin(pin).finally(() => {
      checking.current = false;
    });
    setBusy(false);
    setPin('');
    // A `wait` verdict needs no message of its own, because the countdown is drawn from the
    // cubit's state.
    if (verdict !== 'wrong') {
      setMessage(null);
      return;
    }
    // Read from the cubit, not from `state`, which still belongs to the render that started this
    // submit. With 2 failures counted, 5 - 2 = 3 tries are left; from the fifth on, the text
    // without a number is used.
    const left = freeTries - cubit.state.failures;
    setMessage(left > 0 ? l10n.wrongPinTriesLeft.replace('{count}', String(left)) : l10n.wrongPin);
  };

  // Without a stored credential, or when the device does not confirm, nothing changes and the PIN
  // form stays usable.
  const unlockOnDevice = async () => {
    const credential = cubit.deviceCredential;
    if (credential && (await deviceUnlock().confirm(credential, deviceUnlockPrompt(l10n))))
      await cubit.unlockedOnDevice();
  };

  const forgot = () => {
    // `busy` is not reset here: the forgotten lock opens the phase, which takes this screen away.
    // Until then it keeps the link disabled, so a second logout cannot start.
    setBusy(true);
    leaveLockedSession(cubit).catch((error: unknown) => {
      console.error('The logout after a forgotten PIN did not finish', error);
    });
  };

  return (
    <div className="lock-screen" role="dialog" aria-modal="true" aria-labelledby="lock-screen-title">
      <form
        className="lock-screen__form"
        onSubmit={(event) => {
          // A native form submit would reload the page; submitting goes through the field and the
          // button instead.
          event.preventDefault();
        }}
      >
        <TintedLogo width="calc(90 * var(--sp))" />
        <h1 id="lock-screen-title" className="lock-screen__title">
          {l10n.enterYourPin}
        </h1>
        <KovraTextField
          label={l10n.pin}
          obscure
          type="password"
          inputMode="numeric"
          autoComplete="off"
          name="pin"
          dir="ltr"
          textAlign="center"
          value={pin}
          readOnly={waiting}
          onChange={(text) => {
            // Non-digits go first, then the cut to six, the longest PIN the pattern accepts:
            // "12-34567" becomes "123456".
            setPin(text.replace(/\D/g, '').slice(0, 6));
          }}
          onSubmitted={() => void submit()}
        />
        {waiting ? (
          <p className="lock-screen__message" role="alert">
            {`${l10n.tooManyWrongPins} `}
            <bdi dir="ltr" role="timer">
              {printDuration(Math.ceil((state.waitUntil - now) / 1000), l10n.localeName)}
            </bdi>
          </p>
        ) : message ? (
          <p className="lock-screen__message" role="alert">
            {message}
          </p>
        ) : null}
        <KovraPrimaryButton
          label={l10n.unlock}
          loading={busy}
          onClick={waiting ? undefined : () => void submit()}
        />
        {onDevice ? (
          <button type="button" className="lock-screen__link" onClick={() => void unlockOnDevice()}>
            {l10n.unlockWithThisDevice}
          </button>
        ) : null}
        <button type="button" className="lock-screen__link" disabled={busy} onClick={forgot}>
          {l10n.forgotPin}
        </button>
        <p className="lock-screen__note">{l10n.forgotPinSignsOut}</p>
      </form>
    </div>
  );
}
