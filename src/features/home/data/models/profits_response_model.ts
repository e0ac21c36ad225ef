/*
 * Parses the profit payments and converts them to entities. Each row's text time goes through
 * parseUtcDateTime, which refuses anything that is not a real moment, and one bad row fails the
 * whole list.
 */
import { isJsonObject } from '@core/datasource/remote/json';
import {
  MalformedAnswer,
  optionalString,
  requireInt,
  requireNumberOrText,
  requireList,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { ProfitEntity } from '../../repo/entities/profit_entity';

export class ProfitResponseModel {
  constructor(
    readonly id: number,
    readonly currency: string,
    readonly currencyId: number,
    readonly transactionType: string,
    readonly amount: number,
    readonly transactionCode: string,
    /** The instant the service wrote in UTC. */
    readonly createdAt: Date,
  ) {}

  /**
   * A row without a transaction code is accepted and gets an empty text; the other fields are
   * required.
   */
  static fromMap(value: unknown): ProfitResponseModel {
    const map = requireObject(value, 'a profit');
    return new ProfitResponseModel(
      requireInt(map, 'id'),
      requireString(map, 'currency'),
      requireInt(map, 'currency_id'),
      requireString(map, 'transaction_type'),
      requireNumberOrText(map, 'amount'),
      optionalString(map, 'transaction_code') ?? '',
      parseUtcDateTime(requireString(map, 'created_at')),
    );
  }

  /**
   * The date is copied because a Date can be changed in place: model and entity must not share
   * one.
   */
  toEntity(): ProfitEntity {
    return new ProfitEntity({
      id: this.id,
      currency: this.currency,
      currencyId: this.currencyId,
      transactionType: this.transactionType,
      amount: this.amount,
      transactionCode: this.transactionCode,
      createdAt: new Date(this.createdAt.getTime()),
    });
  }
}

export class ProfitsResponseModel {
  constructor(readonly profits: readonly ProfitResponseModel[]) {}

  /** A null or empty "data" is an empty list. */
  static fromMap(data: unknown): ProfitsResponseModel {
    if (data === null || (isJsonObject(data) && Object.keys(data).length === 0))
      return new ProfitsResponseModel([]);
    return new ProfitsResponseModel(
      requireList(requireObject(data, '"data"'), 'profits').map((entry) =>
        ProfitResponseModel.fromMap(entry),
      ),
    );
  }
}

/**
 * Reads the service's time text as UTC. Without this the built-in Date parser could take a text
 * with no zone as local time.
 */
function parseUtcDateTime(text: string): Date {
  // Anchored at both ends, so a "T" separator, a fraction or a zone suffix is refused.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new MalformedAnswer('"created_at" is not "yyyy-MM-dd HH:mm:ss"');
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  // Date.UTC counts months from 0, hence month - 1.
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // Date.UTC rolls excess values over instead of failing: 2026-02-30 becomes 2 March, which the
  // month check catches. A time such as 10:60:00 would become 11:00:00 on the same day, so the
  // clock parts need their own limits.
  if (
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    throw new MalformedAnswer('"created_at" names no time');
  }
  return date;
}
