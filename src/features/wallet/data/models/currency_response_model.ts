import { requireInt, requireObject, requireString } from '@core/model/json_fields';
import { ValueObject } from '@core/state';

/** One currency the service accepts, on one network. */
export class CurrencyModel extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly network: string,
    readonly icon: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Throws `MalformedAnswer` for a missing key or a value of another type. */
  static fromMap(value: unknown): CurrencyModel {
    const map = requireObject(value, 'a currency');
    // Not kept, but an entry without it is not one the service would send.
    requireInt(map, 'network_id');
    return new CurrencyModel(
      requireInt(map, 'id'),
      requireString(map, 'name'),
      requireString(map, 'network'),
      requireString(map, 'icon'),
    );
  }
}
