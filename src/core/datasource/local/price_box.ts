import type { CurrencyHiveModel } from './currency_hive_model';
import {
  readCurrencyHiveModel,
  writeCurrencyHiveModel,
  type StoredRecord,
} from './currency_hive_model_adapter';
import { priceBoxName, type LocalDatabase } from './local_database';

/**
 * "price_box", unencrypted, with an in-memory mirror loaded at open so the snapshot can be read
 * synchronously. Records are decoded when read, so a damaged one fails the reader, not the start-up.
 */
export class PriceBox {
  readonly #database: LocalDatabase;
  readonly #mirror: Map<string, StoredRecord>;

  private constructor(database: LocalDatabase, mirror: Map<string, StoredRecord>) {
    this.#database = database;
    this.#mirror = mirror;
  }

  static async open(database: LocalDatabase): Promise<PriceBox> {
    const transaction = database.transaction(priceBoxName);
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    await transaction.done;
    return new PriceBox(database, new Map(keys.map((key, i) => [key, values[i] as StoredRecord])));
  }

  values(): CurrencyHiveModel[] {
    return [...this.#mirror.values()].map(readCurrencyHiveModel);
  }

  /**
   * Clears the box, then writes each record under its name in list order, so a later record of the
   * same name wins. One transaction: a failure keeps the previous snapshot, never half of the new one.
   */
  async replaceAll(models: readonly CurrencyHiveModel[]): Promise<void> {
    const records = models.map((model) => [model.name, writeCurrencyHiveModel(model)] as const);
    const transaction = this.#database.transaction(priceBoxName, 'readwrite');
    const writes = [
      transaction.store.clear(),
      ...records.map(([name, record]) => transaction.store.put(record, name)),
    ];
    await Promise.all([...writes, transaction.done]);
    // The mirror follows the disk, so what is read is what a restart would read.
    this.#mirror.clear();
    for (const [name, record] of records) this.#mirror.set(name, record);
  }

  async clear(): Promise<void> {
    await this.#database.clear(priceBoxName);
    this.#mirror.clear();
  }

  /** Empties the mirror after another tab cleared the box on disk. */
  forget(): void {
    this.#mirror.clear();
  }
}
