import { ValueObject } from '@core/state/value_object';

export enum InputFailureType {
  /** Nothing entered. */
  empty = 'empty',
  /** Wrong form. */
  invalid = 'invalid',
  /** Too short. */
  short = 'short',
}

/** Why an input value was not accepted, with the input as the user typed it. */
export class ValueFailure extends ValueObject {
  readonly failedValue: string | undefined;
  readonly failureType: InputFailureType;

  constructor(failureType: InputFailureType, failedValue?: string) {
    super();
    this.failureType = failureType;
    this.failedValue = failedValue;
    Object.freeze(this);
  }
}
