/*
 * Renders one sub-user as a card of three rows: name, e-mail and interest received. The e-mail and
 * the amount are marked left to right, so they keep their order inside a right-to-left page. The
 * amount is first formatted to text by mThousandSepratorWithDecimal and then handed to Amount,
 * while UsdtIcon follows it with a picture read from the state of CurrencyCubit. The card keeps no
 * state of its own: apart from the localized label, its texts come from the entity it is given.
 */
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import type { SubUserEntity } from '@features/referral/repo/entities/sub_user_entity';
import { UsdtIcon } from './usdt_icon';
import './referral_widgets.css';
import { Amount } from '@core/widgets/privacy/amount';

/** One sub-user: name (empty when he gave none), e-mail and the profit received through him. */
export function SubUserCard({ subUser }: { subUser: SubUserEntity }) {
  const l10n = useAppLocalizations();
  return (
    <article className="kovra-card referral-sub-user" data-testid="sub-user-card">
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/people.svg')} alt="" />
        <span className="referral-row__title" data-testid="sub-user-name">
          {subUser.name ?? ''}
        </span>
      </div>
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/email.svg')} alt="" />
        <span className="referral-row__text" dir="ltr">
          {subUser.email}
        </span>
      </div>
      <div className="referral-row">
        <img className="referral-row__icon" src={assetPath('images/new_assets/dollor.svg')} alt="" />
        <span className="referral-row__text">{l10n.totalInterestReceived}</span>
        <span className="referral-row__end referral-sub-user__amount" dir="ltr">
          <Amount value={mThousandSepratorWithDecimal(subUser.amount)} />
        </span>
        <UsdtIcon size={20} />
      </div>
    </article>
  );
}
