import { ValueObject } from '@core/state/value_object';

/** A deposit claim: what reached which service wallet, and the transfer's code. */
export class DepositParams extends ValueObject {
  constructor(
    readonly currencyId: number,
    /** As typed, trimmed, with "," read as ".": it travels as text. */
    readonly amount: string,
    readonly transactionCode: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** The request body, keys in the order the service reads them. */
  toMap(): { amount: string; transaction_code: string; currency_id: number } {
    return { amount: this.amount, transaction_code: this.transactionCode, currency_id: this.currencyId };
  }
}
