/*
 * Lays out the first reset step and hands its outcomes to reactToSendEmail. The e-mail field and
 * the button reach the cubit through the scope, so the form passes them no state.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { removeFocus } from '../login/remove_focus';
import { EmailInput } from './email_input';
import { reactToSendEmail, sendEmailListenWhen } from './forget_pass_listener';
import { SendEmailButton } from './send_email_button';
import { AuthForm } from '../auth_form';

/** The first step: the address that receives the code. */
export function ForgetPassForm1({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(ForgetPassCubit);

  useCubitListener(cubit, sendEmailListenWhen, (state) => {
    // close is there because both steps share one context type; reactToSendEmail does not call it,
    // since a sent code leads on to the second form in the same dialog.
    reactToSendEmail(state, { navigator, l10n, cubit, close: onClose });
  });

  return (
    <AuthForm className="forget-pass-form">
      <p className="forget-pass-form__text kovra-text-13">{l10n.enterYourEmailToRecover}</p>
      <EmailInput onDone={removeFocus} />
      <div className="forget-pass-form__button">
        <SendEmailButton />
      </div>
    </AuthForm>
  );
}
