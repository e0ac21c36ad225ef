import { requireInt, requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** The answer of "register": how many seconds the mailed code stays valid. */
export class SignupSendActivationCodeResponse extends ValueObject {
  readonly otpExpiresAfter: number;

  constructor(otpExpiresAfter: number) {
    super();
    this.otpExpiresAfter = otpExpiresAfter;
    Object.freeze(this);
  }

  static fromMap(data: unknown): SignupSendActivationCodeResponse {
    return new SignupSendActivationCodeResponse(
      requireInt(requireObject(data, 'the register answer'), 'otp_expires_after'),
    );
  }
}
