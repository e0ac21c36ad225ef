/*
 * Pins down how price changes are computed, worded and toned, and how the strip's baseline moves
 * from load to load. The later tests run syncPrices against an in-memory snapshot and read the
 * changes as the cards would show them.
 */
import { describe, expect, it } from 'vitest';
import { calculatePriceDifference } from '@core/app/functions';
import { signedValue } from '@core/app/extension';
import type { CurrencyHiveModel } from '@core/datasource/local/currency_hive_model';
import { MarketEntity } from '@features/home/repo/entities/market_entity';
import { changeTone, priceChangeOf, syncPrices, type PriceSnapshot } from './price_sync';

describe('calculatePriceDifference', () => {
  // The difference is taken relative to the current price, not the previous one: (80 - 100) / 80
  // is -25 %, and (100 - 80) / 100 is 20 %. Two zeros must give 0 instead of NaN, commas group
  // thousands, and no change counts as a rise.
  it.each<[current: string, previous: string, shown: string, tone: string]>([
    ['80', '100', '-25.00%', 'fall'],
    ['100', '80', '20.00%', 'rise'],
    ['100', '100', '0.00%', 'rise'],
    ['0', '0', '0.00%', 'rise'],
    ['1,250.5', '1,000', '20.03%', 'rise'],
    ['64000.5', '64000.5', '0.00%', 'rise'],
  ])('current %s against previous %s reads %s (%s)', (current, previous, shown, tone) => {
    const change = calculatePriceDifference(current, previous);
    expect(signedValue(change)).toBe(shown);
    expect(changeTone(change)).toBe(tone);
  });
});

/** The snapshot as the device keeps it: what was shown last, replaced by what is shown now. */
class DeviceSnapshot implements PriceSnapshot {
  records: CurrencyHiveModel[] = [];
  /**
   * One entry per write, so its length tells how often a sync stored prices.
   */
  writes: string[] = [];

  getDataFromLocalDataSource(): CurrencyHiveModel[] {
    return [...this.records];
  }

  updateLocalDataSource(lastUpdate: string, prices: readonly CurrencyHiveModel[]): Promise<void> {
    this.writes.push(lastUpdate);
    // Replaces the whole list, so a currency missing from the latest load is forgotten. It happens
    // before the promise is returned, so the next sync can read it without waiting.
    this.records = [...prices];
    return Promise.resolve();
  }
}

const market = (name: string, price: number) =>
  new MarketEntity({ name, price, icon: `https://x.test/${name}.svg` });
const shownChanges = (markets: readonly MarketEntity[], snapshot: PriceSnapshot) => {
  // A fixed clock makes the written times predictable.
  const { baseline } = syncPrices(markets, snapshot, () => '2026-01-02 03:04:05');
  return markets.map((entry) => signedValue(priceChangeOf(entry, baseline)));
};

describe('the price strip against the snapshot', () => {
  it('compares each displayed load with the one shown before it, not with older ones', () => {
    const snapshot = new DeviceSnapshot();
    expect(shownChanges([market('BTC', 100), market('ETH', 10)], snapshot)).toEqual(['0.00%', '0.00%']);
    // BTC is compared with the stored 100; SOL has no earlier price and so shows no change.
    expect(shownChanges([market('BTC', 80), market('ETH', 10), market('SOL', 5)], snapshot)).toEqual([
      '-25.00%',
      '0.00%',
      '0.00%',
    ]);
    // Measured against 80 from the second load; against the first load's 100 it would read 0.00%.
    expect(shownChanges([market('BTC', 100), market('ETH', 10)], snapshot)).toEqual(['20.00%', '0.00%']);
    expect(snapshot.records.map((record) => `${record.name}=${record.price}`)).toEqual(['BTC=100', 'ETH=10']);
    expect(snapshot.writes).toEqual(['2026-01-02 03:04:05', '2026-01-02 03:04:05', '2026-01-02 03:04:05']);
  });

  it('syncs once per published list, so a redraw keeps the baseline it read first', () => {
    const snapshot = new DeviceSnapshot();
    // A first sync with an empty snapshot returns the given prices as baseline, which yields
    // ready-made records with BTC at 100.
    snapshot.records = syncPrices([market('BTC', 100)], new DeviceSnapshot()).baseline.slice();
    const shown = [market('BTC', 80)];
    expect(shownChanges(shown, snapshot)).toEqual(['-25.00%']);
    // The same array again: a second real sync would compare 80 with the stored 80 and read 0.00%.
    expect(shownChanges(shown, snapshot)).toEqual(['-25.00%']);
    expect(snapshot.writes).toHaveLength(1);
  });

  it('keeps showing the prices when the snapshot cannot be written', () => {
    const failing: PriceSnapshot = {
      getDataFromLocalDataSource: () => [],
      updateLocalDataSource: () => Promise.reject(new Error('quota')),
    };
    // The baseline comes back without waiting for the write, and the rejection must be caught
    // inside syncPrices, since Vitest fails a run on unhandled rejections.
    expect(shownChanges([market('BTC', 3)], failing)).toEqual(['0.00%']);
  });
});
