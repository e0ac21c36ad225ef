/*
 * Converts a currency to and from a record of numbered fields. Writing is a fixed layout; reading
 * takes unknown input, checks first its shape and type id and then each field, and builds a model
 * only when all of that holds, otherwise throwing a `TypeError`.
 */
import { CurrencyHiveModel } from './currency_hive_model';

export const currencyHiveModelTypeId = 0;

/** A stored record: its type id, the number of fields written, then (field number, value) pairs. */
export interface StoredRecord {
  readonly typeId: number;
  readonly fieldCount: number;
  readonly fields: readonly (readonly [number, unknown])[];
}

export function writeCurrencyHiveModel(model: CurrencyHiveModel): StoredRecord {
  return {
    typeId: currencyHiveModelTypeId,
    fieldCount: 4,
    fields: [
      [0, model.price],
      [1, model.name],
      [2, model.id],
      [3, model.icon],
    ],
  };
}

/** Reads any number of pairs; fields 0 to 2 are required, unknown field numbers are skipped. */
export function readCurrencyHiveModel(stored: unknown): CurrencyHiveModel {
  if (!isStoredRecord(stored) || stored.typeId !== currencyHiveModelTypeId) {
    throw new TypeError('A "price_box" entry is not a CurrencyHiveModel record');
  }
  // Lookup by number makes the order of pairs irrelevant; if a number occurs twice, the later pair
  // wins.
  const fields = new Map<number, unknown>(stored.fields);
  // The default covers an absent field 3, so a missing icon and a stored null both end up as null.
  const [price, name, id, icon = null] = [fields.get(0), fields.get(1), fields.get(2), fields.get(3)];
  if (typeof price !== 'string') throw invalidField(0, 'price');
  if (typeof name !== 'string') throw invalidField(1, 'name');
  // `Number.isInteger` also turns away NaN and the infinities, which pass the `typeof` test.
  if (typeof id !== 'number' || !Number.isInteger(id)) throw invalidField(2, 'id');
  if (typeof icon !== 'string' && icon !== null) throw invalidField(3, 'icon');
  return new CurrencyHiveModel({ price, name, id, icon });
}

function invalidField(number: number, name: string): TypeError {
  return new TypeError(`A CurrencyHiveModel record lacks a valid field ${number} (${name})`);
}

/**
 * Checks shape alone: an empty `fields` array passes here and fails later on field 0.
 */
function isStoredRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { typeId, fields } = value as Partial<StoredRecord>;
  return (
    typeof typeId === 'number' &&
    Array.isArray(fields) &&
    fields.every((pair: unknown) => Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'number')
  );
}
