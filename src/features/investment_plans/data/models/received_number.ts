import { writtenAsReal } from '@core/datasource/remote/number_forms';
import type { JsonMap } from '@core/datasource/remote/json';
import { MalformedAnswer } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';
import { decimalText } from '../plan_payloads';

/** A number as the service wrote it: an integer 100 reads "100", a real 100.0 reads "100.0". */
export class ReceivedNumber extends ValueObject {
  constructor(
    readonly value: number,
    readonly real: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static integer(value: number): ReceivedNumber {
    return new ReceivedNumber(value, false);
  }

  static real(value: number): ReceivedNumber {
    return new ReceivedNumber(value, true);
  }

  /** As the service wrote it. */
  get text(): string {
    return this.real ? decimalText(this.value) : String(this.value);
  }

  override toString(): string {
    return this.text;
  }
}

/** The number under `key`, in the form received; `fallback` when absent or null. */
export function readReceivedNumber(map: JsonMap, key: string, fallback: ReceivedNumber): ReceivedNumber {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new MalformedAnswer(`"${key}" is not a number`);
  }
  return new ReceivedNumber(value, writtenAsReal(map, key) || !Number.isInteger(value));
}
