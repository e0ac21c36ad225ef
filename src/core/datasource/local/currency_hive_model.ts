import { ValueObject } from '@core/state/value_object';

/** What the price snapshot needs of a market entry: the price as the service sent it. */
export interface MarketEntryLike {
  readonly name: string;
  readonly price: string | number;
  readonly icon?: string | null;
}

/** One currency of the price snapshot in "price_box"; `name` is also its key there. */
export class CurrencyHiveModel extends ValueObject {
  readonly price: string;
  readonly name: string;
  readonly id: number;
  readonly icon: string | null;

  constructor(fields: { price: string; name: string; id: number; icon?: string | null }) {
    super();
    this.price = fields.price;
    this.name = fields.name;
    this.id = fields.id;
    this.icon = fields.icon ?? null;
    Object.freeze(this);
  }

  /** Records made from market entries carry the id -1; a numeric price keeps its printed form. */
  static fromMarketModel(market: MarketEntryLike): CurrencyHiveModel {
    return new CurrencyHiveModel({
      price: String(market.price),
      name: market.name,
      id: -1,
      icon: market.icon ?? null,
    });
  }

  override toString(): string {
    return `CurrencyHiveModel{price: ${this.price}, name: ${this.name}, icon: ${this.icon ?? 'null'}}`;
  }
}
