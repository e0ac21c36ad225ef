/*
 * Carries the fields of the password reset form and renders them as a request body. The code stays
 * text until toJson converts it with codeNumber, the same function isSendable uses, so the two
 * agree: isSendable is true exactly when toJson does not throw. Callers should therefore ask
 * isSendable first.
 */
import { ValueObject } from '@core/state/value_object';
import { codeNumber } from './code_number';

export interface ResetPassFields {
  readonly email: string;
  /** The mailed code as typed. */
  readonly resetPasswordCode: string;
  readonly newPasswordConfirmation: string;
  readonly newPassword: string;
}

/** The body of "reset_password"; the code travels as a number. */
export class ResetPassParams extends ValueObject implements ResetPassFields {
  readonly email: string;
  readonly resetPasswordCode: string;
  readonly newPasswordConfirmation: string;
  readonly newPassword: string;

  constructor(fields: ResetPassFields) {
    super();
    this.email = fields.email;
    this.resetPasswordCode = fields.resetPasswordCode;
    this.newPasswordConfirmation = fields.newPasswordConfirmation;
    this.newPassword = fields.newPassword;
    Object.freeze(this);
  }

  /** False when the code cannot be sent as a number at all. */
  get isSendable(): boolean {
    return codeNumber(this.resetPasswordCode) !== undefined;
  }

  toJson(): {
    email: string;
    reset_password_code: number;
    new_password_confirmation: string;
    new_password: string;
  } {
    // "01234" becomes 1234 here, while "", "12a45" and "9007199254740993" give undefined and end
    // in the RangeError below.
    const code = codeNumber(this.resetPasswordCode);
    if (code === undefined) throw new RangeError('The code cannot be sent as a number');
    return {
      email: this.email,
      reset_password_code: code,
      new_password_confirmation: this.newPasswordConfirmation,
      new_password: this.newPassword,
    };
  }
}
