import { OAuthButtons } from '../../oauth/oauth_buttons';
import { RegisterBackgroundPage } from './register_background_screen';
import { SignUpForm } from './signup_form';
import './signup_page.css';

/** The screen of "/signup"; its route provides the `SignupCubit` and the `OAuthCubit`. */
export function SignupPage() {
  return (
    <RegisterBackgroundPage>
      <SignUpForm externalSignIn={<OAuthButtons />} />
    </RegisterBackgroundPage>
  );
}
