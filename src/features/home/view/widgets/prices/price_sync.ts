import { calculatePriceDifference } from '@core/app/functions';
import { CurrencyHiveModel } from '@core/datasource/local/currency_hive_model';
import { getCurrentTime } from '@core/kit/dependencies/kit_utils';
import type { MarketEntity } from '@features/home/repo/entities/market_entity';

/** What the price snapshot offers the strip: read the last shown prices, replace them. */
export interface PriceSnapshot {
  getDataFromLocalDataSource(): CurrencyHiveModel[];
  updateLocalDataSource(lastUpdate: string, prices: readonly CurrencyHiveModel[]): Promise<void>;
}

export interface PriceSync {
  /** The prices each card compares with. */
  readonly baseline: readonly CurrencyHiveModel[];
  readonly syncTime: string;
  /** Minutes between this sync and the snapshot it replaced; kept for a later age rule. */
  readonly elapsedMinutes: number;
}

// One sync per published list: a redraw (or a second mount of the same list) finds the first result
// instead of reading the snapshot it has just replaced.
const synced = new WeakMap<readonly MarketEntity[], PriceSync>();

/**
 * Reads the previous snapshot before replacing it with the prices about to be shown. The snapshot is
 * replaced at every displayed load, so each load compares with the one shown before it; the write is
 * not awaited and its failure changes nothing on screen.
 */
export function syncPrices(
  markets: readonly MarketEntity[],
  snapshot: PriceSnapshot,
  now: () => string = getCurrentTime,
): PriceSync {
  const earlier = synced.get(markets);
  if (earlier) return earlier;
  const current = markets.map((market) => CurrencyHiveModel.fromMarketModel(market));
  const syncTime = now();
  const previous = snapshot.getDataFromLocalDataSource();
  snapshot.updateLocalDataSource(syncTime, current).catch((error: unknown) => {
    console.warn('The price snapshot was not replaced:', error);
  });
  const sync: PriceSync = { baseline: previous.length > 0 ? previous : current, syncTime, elapsedMinutes: 0 };
  synced.set(markets, sync);
  return sync;
}

/** A market's change against the baseline; a name the baseline lacks compares with itself (0). */
export function priceChangeOf(market: MarketEntity, baseline: readonly CurrencyHiveModel[]): number {
  const current = String(market.price);
  const previous = baseline.find((record) => record.name === market.name)?.price ?? current;
  return calculatePriceDifference(current, previous);
}

export type ChangeTone = 'rise' | 'fall';

/** Green from 0 up, red below. */
export function changeTone(change: number): ChangeTone {
  return change >= 0 ? 'rise' : 'fall';
}
