import { ValueObject } from '@core/state/value_object';

/** One article of the list. */
export class BlogEntity extends ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Not shown. */
    readonly description: string | null,
    readonly image: string,
  ) {
    super();
    Object.freeze(this);
  }
}
