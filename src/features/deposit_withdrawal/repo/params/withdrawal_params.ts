import { ValueObject } from '@core/state/value_object';

/** A withdrawal request; the service pays out to the address it already holds for the currency. */
export class WithdrawalParams extends ValueObject {
  constructor(
    readonly currencyId: number,
    /** As typed, trimmed, with "," read as ".": it travels as text. */
    readonly amount: string,
  ) {
    super();
    Object.freeze(this);
  }

  toMap(): { amount: string; currency_id: number } {
    return { amount: this.amount, currency_id: this.currencyId };
  }
}
