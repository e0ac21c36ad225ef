import { ValueObject } from '@core/state';

/** The user's referral level: its profit percentage (as sent), the sub-user count and the total profit. */
export class LevelInviteFriendsEntity extends ValueObject {
  constructor(
    readonly rates: string,
    readonly level: number,
    readonly usersCount: number,
    readonly sumProfit: number,
    readonly currency: string,
  ) {
    super();
    Object.freeze(this);
  }
}
