/*
 * Carries the registration form and renders it as a request body whose values are all strings. The
 * constructor copies the fields and freezes the result, so later changes to the object passed in
 * do not reach it.
 */
import { ValueObject } from '@core/state/value_object';

export interface SignupSendActivationCodeFields {
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly referrerCode: string;
  readonly country: string;
  /** "en", "fa" or "ar". */
  readonly locale: string;
}

/** The body of "register"; an empty referrer code is left out, any other is sent as typed. */
export class SignupSendActivationCodeParams extends ValueObject implements SignupSendActivationCodeFields {
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly referrerCode: string;
  readonly country: string;
  readonly locale: string;

  constructor(fields: SignupSendActivationCodeFields) {
    super();
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.referrerCode = fields.referrerCode;
    this.country = fields.country;
    this.locale = fields.locale;
    Object.freeze(this);
  }

  /**
   * With an empty referrer code the spread adds no key at all, not even a null one; two spaces are
   * kept and sent. The order of the entries shows in the serialized text, which the repository
   * tests compare literally.
   */
  toJson(): Record<string, string> {
    return {
      email: this.email,
      password_confirmation: this.passwordConfirmation,
      password: this.password,
      ...(this.referrerCode === '' ? {} : { referrer_code: this.referrerCode }),
      country: this.country,
      locale: this.locale,
    };
  }
}
