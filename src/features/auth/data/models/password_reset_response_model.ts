import { requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** The answer of "forget_password"; only its shape is checked. */
export class CheckEmailResponse extends ValueObject {
  static fromMap(data: unknown): CheckEmailResponse {
    requireObject(data, 'the forget-password answer');
    return new CheckEmailResponse();
  }
}

/** The answer of "reset_password"; only its shape is checked. */
export class CheckCodeResponse extends ValueObject {
  static fromMap(data: unknown): CheckCodeResponse {
    requireObject(data, 'the reset-password answer');
    return new CheckCodeResponse();
  }
}
