import type { JsonMap } from '@core/datasource/remote/json';
import { MalformedAnswer, requireInt, requireList, requireObject, requireString } from './json_fields';
import { ValueObject } from '@core/state/value_object';

// A decimal number written as text, as the service may send a balance.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The balance under "amount": a number, or a text that reads as one. */
function readAmount(map: JsonMap): number {
  const value = map['amount'];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const amount = decimalText.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(amount)) throw new MalformedAnswer('"amount" is not a number');
  return amount;
}

/** The user's position in one currency: balance held by the service and own withdrawal address. */
export class UserWallet extends ValueObject {
  constructor(
    readonly id: number,
    readonly currencyId: number,
    readonly currency: string,
    readonly amount: number,
    readonly address: string,
    readonly network: string,
    readonly icon: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Throws `MalformedAnswer` for a missing key or a value of another type. */
  static fromMap(value: unknown): UserWallet {
    const map = requireObject(value, 'a user wallet');
    return new UserWallet(
      requireInt(map, 'id'),
      requireInt(map, 'currency_id'),
      requireString(map, 'currency'),
      readAmount(map),
      requireString(map, 'address'),
      requireString(map, 'network'),
      requireString(map, 'icon'),
    );
  }

  /** The wallets under "user_wallets" of an answer's "data", in the order received. */
  static getUserWalletsFromData(data: unknown): UserWallet[] {
    return requireList(requireObject(data, 'the wallet data'), 'user_wallets').map((entry) =>
      UserWallet.fromMap(entry),
    );
  }

  override toString(): string {
    return (
      `UserWallet{id: ${this.id}, currencyId: ${this.currencyId}, currency: ${this.currency}, ` +
      `amount: ${this.amount}, address: ${this.address}, network: ${this.network}, icon: ${this.icon}}`
    );
  }
}

/**
 * Stands for "no wallet of this currency" where a search by currency finds none. Its address of two
 * spaces looks empty in a field while not being an empty text.
 */
export const invalidUserWallet = new UserWallet(-1, -1, '', 0, '  ', '', 'icon');
