import { BackgroundPage } from '@core/widgets/background/default_background_screen';
import { LoginForm, type LoginFormProps } from './login_form';
import './login_page.css';

/** The screen of "/login"; its route provides the `LoginCubit`. */
export function LoginPage(props: LoginFormProps) {
  return (
    <BackgroundPage>
      <LoginForm {...props} />
    </BackgroundPage>
  );
}
