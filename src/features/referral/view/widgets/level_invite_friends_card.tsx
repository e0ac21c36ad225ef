/*
 * Shows the summary above the sub-user list in three rows: level with its rate, total profit and
 * number of sub-users. All figures come from the `levelInfo` passed in, which belongs to the
 * latest page loaded, so they can change when a further page arrives. The card keeps no state and
 * starts no load.
 */
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import type { LevelInviteFriendsEntity } from '@features/referral/repo/entities/level_invite_friends_entity';
import { UsdtIcon } from './usdt_icon';
import './referral_widgets.css';
import { Amount } from '@core/widgets/privacy/amount';

/** Every capital "X" of the sentence becomes the level's rate, as sent. */
export function levelSentence(template: string, rates: string): string {
  // The search is case-sensitive: "X of X, x" with the rate "5" becomes "5 of 5, x". A translated
  // sentence must therefore use a capital X only where the rate belongs. The rate stays a string,
  // so "7.5" appears exactly as received.
  return template.replaceAll('X', rates);
}

/** The user's level and rate, the total referral profit and the number of sub-users. */
export function LevelInviteFriendsCard({ levelInfo }: { levelInfo: LevelInviteFriendsEntity }) {
  const l10n = useAppLocalizations();
  // The profit and the user count are set left to right, so their digits and separators keep their
  // order in a right-to-left language. Only the profit gets thousands separators.
  return (
    <section className="kovra-card referral-level" data-testid="level-card">
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/person.svg')} alt="" />
        <span className="referral-row__title">{l10n.level}</span>
        <span className="referral-level__sentence">
          {levelSentence(l10n.atThisLevelYouGetXProfit, levelInfo.rates)}
        </span>
        <span className="referral-level__badge" data-testid="level-number">
          {levelInfo.level}
        </span>
      </div>
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/dollor.svg')} alt="" />
        <span className="referral-row__title">{l10n.totalProfit}</span>
        <span className="referral-level__highlight">{l10n.tether}</span>
        <span className="referral-row__end referral-level__profit" dir="ltr" data-testid="sum-profit">
          <Amount value={mThousandSepratorWithDecimal(levelInfo.sumProfit)} />
        </span>
        <UsdtIcon size={25} />
      </div>
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/people.svg')} alt="" />
        <span className="referral-row__title">{l10n.numberOfSubUserPeople}</span>
        <span className="referral-row__end" dir="ltr" data-testid="users-count">
          {levelInfo.usersCount}
        </span>
      </div>
    </section>
  );
}
