/*
 * Carries one profit payment from the repository to the view as a frozen value object.
 */
import { ValueObject } from '@core/state/value_object';

/** One profit payment; `createdAt` is an instant, shown in the device's local time. */
export class ProfitEntity extends ValueObject {
  readonly id: number;
  readonly currency: string;
  readonly currencyId: number;
  readonly transactionType: string;
  readonly amount: number;
  readonly transactionCode: string;
  readonly createdAt: Date;

  constructor(fields: {
    id: number;
    currency: string;
    currencyId: number;
    transactionType: string;
    amount: number;
    transactionCode: string;
    createdAt: Date;
  }) {
    super();
    this.id = fields.id;
    this.currency = fields.currency;
    this.currencyId = fields.currencyId;
    this.transactionType = fields.transactionType;
    this.amount = fields.amount;
    this.transactionCode = fields.transactionCode;
    // Kept by reference, so the caller must hand over a Date it will not change;
    // ProfitResponseModel.toEntity passes a fresh one.
    this.createdAt = fields.createdAt;
    // Must come last, as later assignments would throw. The freeze is shallow and does not protect
    // the Date's own time.
    Object.freeze(this);
  }
}
