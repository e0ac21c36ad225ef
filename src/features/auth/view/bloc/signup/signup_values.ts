import type { LanguageType } from '@core/app/user/repo/entities/language';
import { SignupSendActivationCodeParams } from '@features/auth/repo/params/signup_send_code_params';
import type { Email } from '@features/auth/repo/value_objects/email';
import type { Password } from '@features/auth/repo/value_objects/password';

/** What the sign-up form collects; the activation page keeps the values of the first sending. */
export interface SignupValues {
  readonly email: Email;
  readonly password: Password;
  readonly rePassword: Password;
  readonly referrerCode: string;
  readonly country: string;
}

/** A copy of the five values alone, as they stand now. */
export function signupValuesOf(values: SignupValues): SignupValues {
  const { email, password, rePassword, referrerCode, country } = values;
  return Object.freeze({ email, password, rePassword, referrerCode, country });
}

/** The "register" body, sent the same way for the first code and for every resend. */
export function registerParams(values: SignupValues, language: LanguageType): SignupSendActivationCodeParams {
  return new SignupSendActivationCodeParams({
    email: values.email.input,
    passwordConfirmation: values.rePassword.input,
    password: values.password.input,
    referrerCode: values.referrerCode,
    country: values.country,
    locale: language,
  });
}
