import { BackgroundPage } from '@core/widgets/background/default_background_screen';
import { ActivationCodeForm } from './activation_code_form';
import './activation_code_page.css';

/** The screen of "/signup/activationCode"; its route lends it the holder the sign-up form built. */
export function SignupActivationCodePage() {
  return (
    <BackgroundPage>
      <ActivationCodeForm />
    </BackgroundPage>
  );
}
