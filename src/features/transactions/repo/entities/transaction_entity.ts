/*
 * Holds the data of a single transaction as a frozen value object, filled from one object of named
 * fields so that values of the same type cannot be swapped by position.
 */
import { ValueObject } from '@core/state/value_object';
import type { TransactionStatus } from './transaction_status';
import type { TransactionType } from './transaction_type';

/** One deposit or withdrawal; `createdAt` is the local time the service wrote. */
export class TransactionEntity extends ValueObject {
  readonly id: number;
  readonly currency: string;
  readonly currencyId: number;
  readonly typeDescription: string;
  readonly amount: number;
  readonly address: string | undefined;
  readonly description: string | undefined;
  readonly createdAt: Date;
  readonly status: TransactionStatus;
  readonly type: TransactionType;

  constructor(fields: {
    id: number;
    currency: string;
    currencyId: number;
    typeDescription: string;
    amount: number;
    address?: string | undefined;
    description?: string | undefined;
    createdAt: Date;
    status: TransactionStatus;
    type: TransactionType;
  }) {
    super();
    this.id = fields.id;
    this.currency = fields.currency;
    this.currencyId = fields.currencyId;
    this.typeDescription = fields.typeDescription;
    this.amount = fields.amount;
    this.address = fields.address;
    this.description = fields.description;
    this.createdAt = fields.createdAt;
    this.status = fields.status;
    this.type = fields.type;
    // This has to stay the last statement, since an assignment to a frozen object throws in module
    // code. The freeze is shallow: createdAt is the Date passed in, and its own setters still
    // work.
    Object.freeze(this);
  }
}
