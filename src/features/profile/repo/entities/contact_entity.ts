import { ValueObject } from '@core/state/value_object';

/** One contact channel: the service's own key as its title, and the address, number or link. */
export class ContactEntity extends ValueObject {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {
    super();
    Object.freeze(this);
  }
}
