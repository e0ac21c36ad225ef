/*
 * Joins the login form to the two flows it takes only as props.
 */
import { locator } from '@core/app/di/locator';
import { useNavigator } from '@core/app/route/navigator_context';
import { AuthRepository } from '@features/auth/repo/auth_repository';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { openForgetPassword } from '../forget_password/forget_pass_dialog';
import { OAuthButtons } from '../oauth/oauth_buttons';
import { LoginPage } from './login_page';

/** "/login": the form with the password-reset dialog and the Google sign-in plugged in. */
export function LoginRoutePage() {
  const navigator = useNavigator();
  return (
    <LoginPage
      externalSignIn={<OAuthButtons />}
      onForgetPassword={() => {
        // The factory makes a new cubit for each opened dialog. AuthRepository is looked up at the
        // tap, after registerAuth has run in the route's provide.
        openForgetPassword(navigator, () => new ForgetPassCubit(locator.get(AuthRepository)));
      }}
    />
  );
}
