import { requireInt, requireObject, requireString } from '@core/model/json_fields';
import { ValueObject } from '@core/state';

/** A receiving address of the service, to which the user sends funds before asking for a deposit. */
export class AdminWallet extends ValueObject {
  constructor(
    readonly currencyId: number,
    readonly address: string,
    readonly network: string,
    readonly currency: string,
    readonly icon: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Throws `MalformedAnswer` for a missing key or a value of another type. */
  static fromMap(value: unknown): AdminWallet {
    const map = requireObject(value, 'a service wallet');
    requireInt(map, 'id');
    return new AdminWallet(
      requireInt(map, 'currency_id'),
      requireString(map, 'address'),
      requireString(map, 'network'),
      requireString(map, 'currency'),
      requireString(map, 'icon'),
    );
  }
}
