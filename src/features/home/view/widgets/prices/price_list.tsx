/*
 * Draws a card per market with its change since the prices last shown. Syncing yields the baseline
 * to compare with and stores the new prices for next time; each change then sets both the card's
 * tone and its text.
 */
import { memo, useMemo } from 'react';
import { signedValue } from '@core/app/extension';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import type { MarketEntity } from '@features/home/repo/entities/market_entity';
import { changeTone, priceChangeOf, syncPrices, type PriceSnapshot } from './price_sync';
import './price_list.css';

export interface PriceListProps {
  /**
   * Names are the React keys, so each may occur once.
   */
  readonly markets: readonly MarketEntity[];
  readonly snapshot: PriceSnapshot;
}

/** The strip of market cards; syncs with the snapshot once per list it is given. */
export const PriceList = memo(function PriceList({ markets, snapshot }: PriceListProps) {
  // Syncing also writes to the snapshot, so it must not run on each redraw.
  const { baseline } = useMemo(() => syncPrices(markets, snapshot), [markets, snapshot]);
  if (markets.length === 0) return <div className="home-price-list home-price-list--empty" />;
  return (
    <ul className="home-price-list" data-testid="price-list" tabIndex={0}>
      {markets.map((market) => (
        <PriceCard key={market.name} market={market} change={priceChangeOf(market, baseline)} />
      ))}
    </ul>
  );
});

/**
 * A price of 80 after 100 gives '-25.00%' and the tone 'fall'; an unchanged price gives '0.00%'
 * and 'rise'.
 */
function PriceCard({ market, change }: { market: MarketEntity; change: number }) {
  return (
    <li className={`home-price-card home-price-card--${changeTone(change)}`} data-testid="price-card">
      <div className="home-price-card__head">
        <SvgImageLoader src={market.icon} />
        <span className="home-price-card__name">{market.name}</span>
      </div>
      <span className="home-price-card__price">{String(market.price)}</span>
      <span className="home-price-card__change">{signedValue(change)}</span>
    </li>
  );
}
