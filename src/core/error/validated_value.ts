import { ValueObject } from '@core/state/value_object';
import { ValueFailure, type InputFailureType } from './value_failure';

/** Which rule a typed value follows; it picks the messages of its failures. */
export enum ValidationRule {
  email = 'email',
  password = 'password',
  activationCode = 'activationCode',
  name = 'name',
  nationalCode = 'nationalCode',
  phone = 'phone',
}

/**
 * A typed text checked once, when it is made: `result` is the accepted text (equal to `input`) or the
 * failure. Compared by value over `input` and `result`.
 */
export abstract class ValidatedValue extends ValueObject {
  readonly input: string;
  readonly result: ValueFailure | string;

  protected constructor(input: string, check: (input: string) => InputFailureType | undefined) {
    super();
    const failureType = check(input);
    this.input = input;
    this.result = failureType === undefined ? input : new ValueFailure(failureType, input);
    Object.freeze(this);
  }

  abstract get rule(): ValidationRule;

  get isValid(): boolean {
    return typeof this.result === 'string';
  }

  get failure(): ValueFailure | undefined {
    return typeof this.result === 'string' ? undefined : this.result;
  }
}
