import { ValueObject } from '@core/state/value_object';

export class BannerEntity extends ValueObject {
  readonly id: number;
  readonly address: string;
  /** Opened when the banner is tapped; an empty link counts as none. */
  readonly link: string | null;

  constructor(fields: { id: number; address: string; link: string | null }) {
    super();
    this.id = fields.id;
    this.address = fields.address;
    this.link = fields.link;
    Object.freeze(this);
  }
}
