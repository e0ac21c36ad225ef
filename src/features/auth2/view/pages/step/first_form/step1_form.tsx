/*
 * Lays out the first step and connects its cubit to the navigator and the toasts. The inputs are
 * built from the step1TextInputs table, and a shared array of their elements lets one input hand
 * the focus to the next. A send starts in the button; its outcome comes back as a state change,
 * which the listener passes to reactToStep1.
 */
import { useRef } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener } from '@core/state';
import { Auth2Step1Cubit } from '../../../bloc/step1/step1_cubit';
import { Auth2NationalCardImageInput } from './image_input';
import { Auth2SendInfoButton } from './send_info_button';
import { reactToStep1, step1ListenWhen } from './step1_listener';
import { step1TextInputs, Step1TextInput } from './step1_text_input';

/** The form of the first step, top to bottom: the note, the photo, six texts and "Continue". */
export function Auth2Step1Form() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(Auth2Step1Cubit);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useCubitListener(cubit, step1ListenWhen, (state) => {
    reactToStep1(state, {
      navigator,
      l10n,
      showErrorSnackBar: mShowErrorSnackBar,
      showSuccessSnackBar: mShowSuccessSnackBar,
    });
  });

  return (
    <form
      className="step1-form"
      autoComplete="on"
      noValidate
      onSubmit={(event) => {
        // The browser's own submission would load a new document and drop what the form and its
        // cubit hold.
        event.preventDefault();
      }}
    >
      <p className="step1-form__note">{l10n.toAuthenticateInTheFirstStep}</p>
      <Auth2NationalCardImageInput />
      {step1TextInputs.map((input, index) => (
        <Step1TextInput
          key={input.field}
          input={input}
          inputRef={(element) => {
            // The slot follows the table's order: "next" on phone, at index 2, focuses index 3,
            // state. An empty slot or an index past the end is skipped by the optional call.
            inputs.current[index] = element;
          }}
          onNext={() => inputs.current[index + 1]?.focus()}
        />
      ))}
      <div className="step1-form__gap" />
      <Auth2SendInfoButton />
    </form>
  );
}
