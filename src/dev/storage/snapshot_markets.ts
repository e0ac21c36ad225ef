import type { MarketEntryLike } from '@core/datasource/local/currency_hive_model';

/** Market entries as the service quotes them; the same name twice, so the later one must win. */
export const snapshotMarkets: readonly MarketEntryLike[] = [
  { name: 'Bitcoin', price: 64000.5, icon: 'https://cdn.example.test/btc.svg' },
  { name: 'Tether', price: 1 },
  { name: 'Bitcoin', price: 65000, icon: 'https://cdn.example.test/btc.svg' },
];
