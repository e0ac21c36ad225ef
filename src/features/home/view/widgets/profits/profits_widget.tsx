/*
 * Draws the list of received profits under a header with the privacy toggle, or an empty block
 * when there are none. Each row formats its own date and amount and asks the currency image
 * context for a picture.
 */
import { memo } from 'react';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { formatMediumDate } from '@core/utils/date_ext';
import { assetPath } from '@core/widgets/asset_path';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import { Amount } from '@core/widgets/privacy/amount';
import { PrivacyToggle } from '@core/widgets/privacy/privacy_toggle';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import type { ProfitEntity } from '@features/home/repo/entities/profit_entity';
import { useCurrencyImage } from './currency_image';
import './profits.css';

/**
 * Drawn in a row whenever the lookup gives no address, whatever the currency is; the alt text
 * still names the profit's own currency.
 */
export const tetherPicture = assetPath('images/new_assets/simple-tether.svg');

// Payment dates read in the default locale in every language.
const defaultDateLocale = 'en-US';

/**
 * Memoised on the array's reference, so a changed list must arrive as a new array: one altered in
 * place would not redraw.
 */
export const ProfitsWidget = memo(function ProfitsWidget({ profits }: { profits: readonly ProfitEntity[] }) {
  const l10n = useAppLocalizations();
  return (
    <section className="home-profits" data-testid="profits">
      <div className="home-profits__header">
        <h2 className="home-profits__title">
          <img src={assetPath('images/new_assets/trending-up.svg')} alt="" />
          {l10n.profitsReceived}
        </h2>
        <PrivacyToggle />
      </div>
      {profits.length === 0 ? (
        <EmptyListBlock variant="profits" text={l10n.noReceivedProfitsHasRecordedYet} />
      ) : (
        <ul className="home-profits__list">
          {profits.map((profit) => (
            <ProfitRow key={profit.id} profit={profit} word={l10n.profit} />
          ))}
        </ul>
      )}
    </section>
  );
});

/**
 * Date and amount are set left to right so their digits and separators keep their order in a
 * right-to-left interface.
 */
function ProfitRow({ profit, word }: { profit: ProfitEntity; word: string }) {
  // The hook returns a function, called here with the exact currency name. Without a provider the
  // context's default answers undefined, and the row falls back to tetherPicture.
  const image = useCurrencyImage()(profit.currency);
  return (
    <li className="home-profit-row" data-testid="profit-row">
      <span>{word}</span>
      <span className="home-profit-row__date" dir="ltr">
        {formatMediumDate(profit.createdAt, defaultDateLocale)}
      </span>
      <span className="home-profit-row__gap" />
      <span className="home-profit-row__amount" dir="ltr">
        <Amount value={mThousandSepratorWithDecimal(profit.amount)} />
      </span>
      {image ? (
        <SvgImageLoader src={image} alt={profit.currency} />
      ) : (
        <img
          className="home-profit-row__tether"
          src={tetherPicture}
          alt={profit.currency}
          width={25}
          height={25}
        />
      )}
    </li>
  );
}
