/*
 * Turns one raw transaction into typed fields and then into the entity the rest of the app uses.
 * fromMap checks the shape and throws on a wrong type; toEntity then interprets the status and
 * type texts, which cannot fail.
 */
import {
  optionalString,
  requireInt,
  requireNumberOrText,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { readServiceTime } from '@core/model/paging_block';
import { TransactionEntity } from '../../repo/entities/transaction_entity';
import { transactionStatusFromString } from '../../repo/entities/transaction_status';
import { transactionTypeFromString } from '../../repo/entities/transaction_type';

/** One entry of a transaction page. */
export class TransactionResponseModel {
  /**
   * The arguments are positional and neighbours share types: swapping status and type, both
   * strings, would still compile.
   */
  constructor(
    readonly id: number,
    readonly currency: string,
    readonly currencyId: number,
    readonly typeDescription: string,
    readonly amount: number,
    readonly address: string | undefined,
    readonly status: string,
    readonly type: string,
    /** Local time, as the service wrote it. */
    readonly createdAt: Date,
    readonly description: string | undefined,
  ) {}

  static fromMap(value: unknown): TransactionResponseModel {
    const map = requireObject(value, 'a transaction');
    // Read, not kept: a wrong type there is still a malformed answer.
    for (const key of ['transaction_code', 'date', 'time']) optionalString(map, key);
    return new TransactionResponseModel(
      requireInt(map, 'id'),
      requireString(map, 'currency'),
      requireInt(map, 'currency_id'),
      requireString(map, 'type_description'),
      requireNumberOrText(map, 'amount'),
      optionalString(map, 'address') ?? undefined,
      requireString(map, 'status'),
      requireString(map, 'type'),
      readServiceTime(requireString(map, 'created_at'), 'local', 'created_at'),
      optionalString(map, 'description') ?? undefined,
    );
  }

  /**
   * An unknown status such as "rejected" gets through fromMap as plain text and becomes a success
   * only here. The date is copied because a Date can be changed in place, and the entity would
   * otherwise share it with this model.
   */
  toEntity(): TransactionEntity {
    return new TransactionEntity({
      id: this.id,
      currency: this.currency,
      currencyId: this.currencyId,
      typeDescription: this.typeDescription,
      amount: this.amount,
      address: this.address,
      description: this.description,
      createdAt: new Date(this.createdAt.getTime()),
      status: transactionStatusFromString(this.status),
      type: transactionTypeFromString(this.type),
    });
  }
}
