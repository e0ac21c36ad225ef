import { ValueObject } from '@core/state';
import type { LevelInviteFriendsEntity } from './level_invite_friends_entity';
import type { SubUserEntity } from './sub_user_entity';

/** The sub-users loaded so far, the level figures of the latest page and where the next page is. */
export class SubUsersEntity extends ValueObject {
  constructor(
    readonly subUsers: readonly SubUserEntity[],
    readonly levelInfo: LevelInviteFriendsEntity,
    readonly nextPageUrl: string | null,
    readonly previousPageUrl: string | null,
  ) {
    super();
    Object.freeze(this);
  }

  /** This page's figures and addresses after the sub-users already loaded. */
  appendedTo(loaded: readonly SubUserEntity[]): SubUsersEntity {
    return new SubUsersEntity(
      [...loaded, ...this.subUsers],
      this.levelInfo,
      this.nextPageUrl,
      this.previousPageUrl,
    );
  }
}
