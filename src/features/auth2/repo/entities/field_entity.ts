import { ValueObject } from '@core/state';
import { ValidFieldStatus } from './valid_field';

/** One verification field as the step forms show it; `value` is empty when the service had none. */
export class FieldEntity extends ValueObject {
  constructor(
    readonly value: string,
    readonly status: ValidFieldStatus,
  ) {
    super();
    Object.freeze(this);
  }

  static empty(): FieldEntity {
    return new FieldEntity('', ValidFieldStatus.empty);
  }
}
