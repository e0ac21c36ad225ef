import { ValueObject } from '@core/state/value_object';
import { codeNumber } from './code_number';

/** The body of "verify_email"; the code travels as a number. */
export class SignupParams extends ValueObject {
  readonly email: string;
  /** The code as typed. */
  readonly verificationCode: string;

  constructor(email: string, verificationCode: string) {
    super();
    this.email = email;
    this.verificationCode = verificationCode;
    Object.freeze(this);
  }

  /** False when the code cannot be sent as a number at all. */
  get isSendable(): boolean {
    return codeNumber(this.verificationCode) !== undefined;
  }

  toJson(): { email: string; verification_code: number } {
    const code = codeNumber(this.verificationCode);
    if (code === undefined) throw new RangeError('The code cannot be sent as a number');
    return { email: this.email, verification_code: code };
  }
}
