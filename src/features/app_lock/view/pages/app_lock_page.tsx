/*
 * Renders the lock settings from the state of one shared AppLockCubit: without a PIN the page
 * offers a form to set one, and with a PIN it offers changing or removing it, the background time
 * and, where available, device unlock. Field text, messages and the busy flag are local to each
 * form, while whatever is saved goes through the cubit and comes back as state. A new PIN passes
 * `checkNewPin` before the cubit is called. Changing and removing also send the current PIN, and
 * the cubit's verdict decides between an error under that field and a success message.
 */
import { useEffect, useState } from 'react';
import { AppLockCubit, type PinVerdict } from '@core/app/app_lock/app_lock_cubit';
import { deviceUnlockPrompt } from '@core/app/app_lock/device_unlock_prompt';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { deviceUnlock } from '@core/platform/device_unlock';
import { useCubit, useCubitState } from '@core/state';
import { printDuration } from '@core/utils/app_utils';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { BackgroundChoice } from './background_choice';
import { PinField } from './pin_field';
import { checkNewPin, type NewPinMessages } from './pin_form_check';
import './app_lock_page.css';

/**
 * Shared starting value of both forms: null under a field means no message.
 */
const noMessages: NewPinMessages = { pin: null, repeat: null };

/** "/appLock": set, change or remove the PIN, and choose how long the app may stay in the background. */
export function AppLockPage() {
  const l10n = useAppLocalizations();
  // Picks out only `configured`; when it flips, the page swaps one form for the other, and the
  // text typed into the old one goes with it.
  const configured = useCubitState(useCubit(AppLockCubit), (state) => state.configured);
  return (
    <AppBarPage block="app-lock-page" title={l10n.appLock}>
      <p className="app-lock-page__explained">{l10n.appLockExplained}</p>
      {configured ? <ConfiguredLock /> : <SetPinForm />}
    </AppBarPage>
  );
}

function SetPinForm() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AppLockCubit);
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  const [messages, setMessages] = useState(noMessages);
  const [busy, setBusy] = useState(false);

  const save = async () => {
    const checked = checkNewPin(pin, repeat, l10n);
    setMessages(checked);
    // At most one message is set: a malformed PIN is reported before the repetition is compared.
    // With either message present nothing reaches the cubit.
    if (checked.pin || checked.repeat) return;
    // Not set back here: this form gives way to ConfiguredLock when the cubit's state becomes
    // configured.
    setBusy(true);
    await cubit.setPin(pin);
    mShowSuccessSnackBar(l10n.pinSaved);
  };

  return (
    <form
      className="app-lock-page__section"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page;
        // submitting saves through the cubit instead.
        event.preventDefault();
        void save();
      }}
    >
      <h2 className="app-lock-page__heading">{l10n.setAPin}</h2>
      <PinField label={l10n.newPin} name="new-pin" value={pin} error={messages.pin} onChange={setPin} />
      <PinField
        label={l10n.repeatThePin}
        name="repeat-pin"
        value={repeat}
        error={messages.repeat}
        onChange={setRepeat}
      />
      <KovraPrimaryButton label={l10n.setAPin} loading={busy} onClick={() => void save()} />
    </form>
  );
}

function ConfiguredLock() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AppLockCubit);
  const state = useCubitState(cubit);
  const [current, setCurrent] = useState('');
  const [currentError, setCurrentError] = useState<string | null>(null);
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  const [messages, setMessages] = useState(noMessages);
  const [busy, setBusy] = useState(false);

  // Turns a verdict into the message under the current PIN and tells the caller whether to stop.
  // 'right' yields null, which also clears an earlier error. It reads `cubit.state` and not the
  // rendered `state`, because it runs after an await, when the closure may still hold the
  // `waitUntil` from before the attempt.
  const refused = (verdict: PinVerdict): boolean => {
    setCurrentError(verdictMessage(verdict, cubit.state.waitUntil, l10n));
    return verdict !== 'right';
  };

  const change = async () => {
    // The new PIN is checked first, so a typing mistake there returns before the current PIN is
    // sent to the cubit.
    const checked = checkNewPin(pin, repeat, l10n);
    setMessages(checked);
    if (checked.pin || checked.repeat) return;
    setBusy(true);
    const verdict = await cubit.changePin(current, pin);
    setBusy(false);
    // The current PIN is emptied whatever the verdict. The new PIN and its repetition are emptied
    // only on success, so after a refusal just the current one has to be typed again.
    setCurrent('');
    if (refused(verdict)) return;
    setPin('');
    setRepeat('');
    mShowSuccessSnackBar(l10n.pinSaved);
  };

  // Needs only the current PIN; the two new-PIN fields are neither checked nor changed.
  const remove = async () => {
    setBusy(true);
    const verdict = await cubit.removePin(current);
    setBusy(false);
    setCurrent('');
    if (!refused(verdict)) mShowSuccessSnackBar(l10n.pinRemoved);
  };

  return (
    <>
      <form
        className="app-lock-page__section"
        onSubmit={(event) => {
          // Submitting the form starts nothing by itself, since it holds two different actions;
          // each runs from its own button's click.
          event.preventDefault();
        }}
      >
        <h2 className="app-lock-page__heading">{l10n.changePin}</h2>
        <PinField
          label={l10n.currentPin}
          name="current-pin"
          value={current}
          error={currentError}
          onChange={setCurrent}
        />
        <PinField label={l10n.newPin} name="new-pin" value={pin} error={messages.pin} onChange={setPin} />
        <PinField
          label={l10n.repeatThePin}
          name="repeat-pin"
          value={repeat}
          error={messages.repeat}
          onChange={setRepeat}
        />
        <KovraPrimaryButton label={l10n.changePin} loading={busy} onClick={() => void change()} />
        <SimpleButton
          label={l10n.removePin}
          borderColor="var(--scheme-on-background)"
          fillColor="transparent"
          onClick={busy ? undefined : () => void remove()}
        />
      </form>
      <BackgroundChoice
        value={state.backgroundMinutes}
        onChange={(minutes) => void cubit.setBackgroundMinutes(minutes)}
      />
      <DeviceUnlockChoice />
    </>
  );
}

function verdictMessage(verdict: PinVerdict, waitUntil: number, l10n: AppLocalizations): string | null {
  if (verdict === 'wrong') return l10n.wrongPin;
  if (verdict === 'wait') {
    // Rounds up and never goes below one second: 2300 ms left gives 3, and a wait that has just
    // run out gives 1 instead of zero or a negative number.
    const seconds = Math.max(1, Math.ceil((waitUntil - Date.now()) / 1000));
    return `${l10n.tooManyWrongPins} ${printDuration(seconds, l10n.localeName)}`;
  }
  // Reached for 'right': no message.
  return null;
}

/** Offered only where the device has an authenticator set up. */
function DeviceUnlockChoice() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AppLockCubit);
  const app = useCubit(AppCubit);
  const enabled = useCubitState(cubit, (state) => state.deviceUnlock);
  // Starts as false, so nothing is drawn until the device has answered.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // The answer may arrive after the component is gone; the cleanup clears this flag and the late
    // answer is dropped.
    let live = true;
    void deviceUnlock()
      .available()
      .then((answer) => {
        if (live) setAvailable(answer);
      });
    return () => {
      live = false;
    };
  }, []);
  // Must stay below the hooks above, because React needs the same hooks to run on each render.
  if (!available) return null;

  const toggle = async () => {
    // Turning it off stores null as the credential; turning it on first has to obtain one from the
    // device.
    if (enabled) {
      await cubit.setDeviceCredential(null);
      return;
    }
    const credential = await deviceUnlock().enrol(
      app.state.userData?.email ?? 'Kovrex',
      deviceUnlockPrompt(l10n),
    );
    // Without a credential nothing is stored, and the checkbox stays unticked because it follows
    // the cubit's state and not the click.
    if (credential) await cubit.setDeviceCredential(credential);
  };

  return (
    <label className="app-lock-page__choice app-lock-page__device">
      <input type="checkbox" checked={enabled} onChange={() => void toggle()} />
      <span>{l10n.unlockWithThisDevice}</span>
    </label>
  );
}
