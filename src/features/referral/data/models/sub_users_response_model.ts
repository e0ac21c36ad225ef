/*
 * Parses the referral answer into models and turns those into entities. fromMap comes first and
 * checks the fields by name, down to the entries of the list; toEntity then only rearranges
 * checked values and adds the currency, which is a constant here and not read from the answer.
 */
import {
  optionalString,
  requireInt,
  requireNumberOrText,
  requireList,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { LevelInviteFriendsEntity } from '../../repo/entities/level_invite_friends_entity';
import { SubUserEntity } from '../../repo/entities/sub_user_entity';
import { SubUsersEntity } from '../../repo/entities/sub_users_entity';

// Every referral amount is paid in Tether.
const referralCurrency = 'USDT';

export class SubUserResponseModel {
  constructor(
    readonly name: string | null,
    readonly email: string,
    readonly amount: number,
  ) {}

  /**
   * The name is the one field that may be absent. The amount may arrive as a number or as text and
   * is kept as a number.
   */
  static fromMap(value: unknown): SubUserResponseModel {
    const map = requireObject(value, 'a sub-user');
    return new SubUserResponseModel(
      optionalString(map, 'name'),
      requireString(map, 'email'),
      requireNumberOrText(map, 'amount'),
    );
  }

  toEntity(): SubUserEntity {
    return new SubUserEntity(this.name, this.email, this.amount, referralCurrency);
  }
}

export class SubUsersResponseModel {
  constructor(
    readonly referrerProfits: readonly SubUserResponseModel[],
    readonly level: number,
    readonly rates: string,
    readonly referrerUsersCount: number,
    readonly sumProfit: number,
    readonly nextPageUrl: string | null,
    readonly previousPageUrl: string | null,
  ) {}

  /** "data" must be an object with the level figures and the paging block directly inside it. */
  static fromMap(data: unknown): SubUsersResponseModel {
    const map = requireObject(data, '"data"');
    // These four figures are checked but not kept: the loop matters only because an answer without
    // them is refused. Paging itself relies on the two page addresses.
    for (const key of ['total', 'lastPage', 'perPage', 'currentPage']) requireInt(map, key);
    return new SubUsersResponseModel(
      requireList(map, 'referrer_profits').map((entry) => SubUserResponseModel.fromMap(entry)),
      requireInt(map, 'level'),
      requireString(map, 'rates'),
      requireInt(map, 'referrer_users_count'),
      requireNumberOrText(map, 'sum_profit'),
      optionalString(map, 'nextPageUrl'),
      optionalString(map, 'previousPageUrl'),
    );
  }

  /**
   * The level entity takes the rates before the level, the reverse of this class's constructor.
   * The three numbers after the rates have the same type, so a swap among them would go unnoticed
   * by the type checker.
   */
  toEntity(): SubUsersEntity {
    return new SubUsersEntity(
      this.referrerProfits.map((subUser) => subUser.toEntity()),
      new LevelInviteFriendsEntity(
        this.rates,
        this.level,
        this.referrerUsersCount,
        this.sumProfit,
        referralCurrency,
      ),
      this.nextPageUrl,
      this.previousPageUrl,
    );
  }
}
