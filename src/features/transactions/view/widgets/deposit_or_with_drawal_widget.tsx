/*
 * Draws one transaction as a card, memoised on the transaction object, so a list that renders
 * again with the same objects does not redraw its cards. The sign comes from the transaction's
 * type and the currency picture from `CurrencyCubit`, looked up by name, so a card can appear
 * before the currencies are loaded.
 */
import { memo } from 'react';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { formatShortDateTime } from '@core/utils/date_ext';
import { HyperLinkText } from '@core/widgets/hyper_link_text';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import type { TransactionEntity } from '../../repo/entities/transaction_entity';
import { TransactionType } from '../../repo/entities/transaction_type';
import { TransactionStatusWidget } from './status_widget';

/** One entry: kind and status, the signed amount, date and time, and the description when there is one. */
export const TransactionCard = memo(function TransactionCard({
  transaction,
}: {
  transaction: TransactionEntity;
}) {
  const l10n = useAppLocalizations();
  const currencies = useCubit(CurrencyCubit);
  // The selector ignores its argument because `getImage` reads the cubit's own state. It yields a
  // string or undefined, so a reload that brings the same icon selects an equal value.
  const picture = useCubitState(currencies, () => currencies.getImage(transaction.currency));
  // With no picture, or one that `safeImageUrl` answers with null, the card shows the currency's
  // name instead of an image.
  const pictureUrl = picture === undefined ? null : safeImageUrl(picture);
  // Every type other than `withdraw` gets the plus sign.
  const sign = transaction.type === TransactionType.withdraw ? '- ' : '+ ';
  return (
    <article className="tx-card kovra-card" data-testid="transaction-card">
      <div className="tx-card__row">
        <span className="tx-card__title">{transaction.typeDescription}</span>
        <TransactionStatusWidget status={transaction.status} />
      </div>
      <div className="tx-card__row">
        <span className="tx-card__label">{l10n.amount}</span>
        <span className="tx-card__value" dir="ltr">
          {sign}
          {mThousandSepratorWithDecimal(transaction.amount)}
          {pictureUrl ? (
            <img className="tx-card__currency" src={pictureUrl} alt={transaction.currency} />
          ) : (
            <span>{transaction.currency}</span>
          )}
        </span>
      </div>
      <div className="tx-card__row">
        <span className="tx-card__label">{l10n.dateAndTime}</span>
        <span className="tx-card__value">{formatShortDateTime(transaction.createdAt, l10n.localeName)}</span>
      </div>
      <div className="tx-card__end" />
      {transaction.description ? (
        <div className="tx-card__description">
          <hr className="tx-card__divider" />
          <span className="tx-card__label">{l10n.description}</span>
          <span dir="auto">
            <HyperLinkText text={transaction.description} />
          </span>
        </div>
      ) : null}
    </article>
  );
});
