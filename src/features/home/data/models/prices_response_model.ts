/*
 * Parses the quoted markets and converts them to entities. An answer without data gives an empty
 * list, while a malformed entry throws and takes the whole list with it.
 */
import { isJsonObject } from '@core/datasource/remote/json';
import { MalformedAnswer, requireList, requireObject, requireString } from '@core/model/json_fields';
import { MarketEntity } from '../../repo/entities/market_entity';

export class PriceResponseModel {
  constructor(
    readonly name: string,
    readonly price: number,
    readonly icon: string,
  ) {}

  static fromMap(value: unknown): PriceResponseModel {
    const map = requireObject(value, 'a market');
    // A missing or null price counts as 0, but text such as "1" is refused, as is a number too
    // large for JSON parsing, which arrives as Infinity.
    const price = map['price'] ?? 0;
    if (typeof price !== 'number' || !Number.isFinite(price))
      throw new MalformedAnswer('"price" is not a number');
    const id = map['id'];
    // The id is checked but not kept: absent or null passes, while 1.5 or "7" refuses the entry.
    if (id !== undefined && id !== null && !Number.isSafeInteger(id)) {
      throw new MalformedAnswer('"id" is not an integer');
    }
    return new PriceResponseModel(requireString(map, 'name'), price, requireString(map, 'icon'));
  }

  toEntity(): MarketEntity {
    return new MarketEntity({ name: this.name, price: this.price, icon: this.icon });
  }
}

export class PricesResponseModel {
  constructor(readonly markets: readonly PriceResponseModel[]) {}

  /** A null or empty "data" is an empty strip. */
  static fromMap(data: unknown): PricesResponseModel {
    // Only null and {} count as empty; an object with other keys must hold a markets list.
    if (data === null || (isJsonObject(data) && Object.keys(data).length === 0))
      return new PricesResponseModel([]);
    const map = requireObject(data, '"data"');
    return new PricesResponseModel(
      requireList(map, 'markets').map((entry) => PriceResponseModel.fromMap(entry)),
    );
  }
}
