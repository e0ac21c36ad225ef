import { ValueObject } from '@core/state';

/** A user who signed up with the referral code, and the profit received through him. */
export class SubUserEntity extends ValueObject {
  constructor(
    readonly name: string | null,
    readonly email: string,
    readonly amount: number,
    readonly currency: string,
  ) {
    super();
    Object.freeze(this);
  }
}
