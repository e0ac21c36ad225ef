import { ValueObject } from '@core/state/value_object';

/** One quoted currency; `name` is also the key of its price in the snapshot. */
export class MarketEntity extends ValueObject {
  readonly name: string;
  /** As the service sent it: an integer stays without decimals. */
  readonly price: number;
  readonly icon: string;

  constructor(fields: { name: string; price: number; icon: string }) {
    super();
    this.name = fields.name;
    this.price = fields.price;
    this.icon = fields.icon;
    Object.freeze(this);
  }
}
