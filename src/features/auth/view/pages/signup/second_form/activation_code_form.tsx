/*
 * Lays out the code-entry step: title, code cells and countdown, all driven by one
 * SignupCheckCodeCubit from the surrounding scope. Typed digits go to the cubit, a full code also
 * submits it, and the resulting status comes back through the listener, which hands it to
 * reactToActivation.
 */
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { invalidMessage } from '@core/app/invalid_message';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { SignupCheckCodeCubit } from '@features/auth/view/bloc/signup/check_code/check_code_cubit';
import { SignupCheckCodeStatus } from '@features/auth/view/bloc/signup/check_code/check_code_status';
import { activationListenWhen, reactToActivation } from './activation_code_listener';
import { SignupPinInput } from './pin_input';
import { TimerWidget } from './timer_widget';
import { TitleWidget } from './title_widget';

export function ActivationCodeForm() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(SignupCheckCodeCubit);
  const app = useCubit(AppCubit);
  const firebase = useCubit(FirebaseCubit);
  // While the status is loading the cells are read-only, which also makes SignupPinInput ignore a
  // paste.
  const sending = useCubitState(cubit, (state) => state.status === SignupCheckCodeStatus.loading);
  const message = useCubitState(cubit, (state) =>
    invalidMessage(state.activationCode, l10n, state.showInvalidMessage),
  );

  // TimerWidget listens to the same cubit with the same condition. Resend outcomes do nothing here
  // and are handled there.
  useCubitListener(cubit, activationListenWhen, (state) => {
    reactToActivation(state, { navigator, l10n, app, firebase });
  });

  return (
    <section className="activation-form">
      <TitleWidget cubit={cubit} />
      <SignupPinInput
        errorText={message}
        readOnly={sending}
        onChanged={(code) => {
          cubit.activationCodeChanged(code);
        }}
        onCompleted={(code) => {
          // The cells have already reported this code through onChanged; setting it again keeps
          // the submit below tied to exactly the completed code.
          cubit.activationCodeChanged(code);
          void cubit.signupSubmitted();
        }}
      />
      <TimerWidget cubit={cubit} />
    </section>
  );
}
