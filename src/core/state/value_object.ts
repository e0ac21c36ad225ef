import { markValueClass, valueEquals } from './value_equality';

/**
 * Base of immutable records (states, entities, params): compared by value, frozen after construction
 * by `freeze` in the subclass constructor when wanted, and copied with `copyWith` helpers of their own.
 */
export abstract class ValueObject {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

markValueClass(ValueObject.prototype);
