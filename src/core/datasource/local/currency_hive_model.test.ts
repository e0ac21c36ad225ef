/*
 * Checks the currency record on its own and through its stored form. The first group covers text
 * form, creation from a market entry and equality. The second fixes the layout the writer
 * produces, then feeds the reader its own output, reordered or extended records, and damaged ones
 * that must throw.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyHiveModel } from './currency_hive_model';
import { readCurrencyHiveModel, writeCurrencyHiveModel } from './currency_hive_model_adapter';

const btc = new CurrencyHiveModel({
  price: '64000.5',
  name: 'Bitcoin',
  id: 3,
  icon: 'https://x.test/btc.svg',
});

describe('CurrencyHiveModel', () => {
  // The id is left out of the text, and a missing icon prints as the word null.
  it.each([
    [btc, 'CurrencyHiveModel{price: 64000.5, name: Bitcoin, icon: https://x.test/btc.svg}'],
    [
      new CurrencyHiveModel({ price: '1', name: 'Tether', id: 7 }),
      'CurrencyHiveModel{price: 1, name: Tether, icon: null}',
    ],
  ])('text form of %#', (model, text) => {
    expect(model.toString()).toBe(text);
    expect(String(model)).toBe(text);
  });

  // A price that is already text stays untouched, so '64000.0' keeps its trailing zero, while the
  // number 64000 becomes '64000'.
  it.each([
    [{ name: 'Bitcoin', price: 64000, icon: 'i.svg' }, '64000', 'i.svg'],
    [{ name: 'Bitcoin', price: 0.5, icon: 'i.svg' }, '0.5', 'i.svg'],
    [{ name: 'Bitcoin', price: '64000.0', icon: 'i.svg' }, '64000.0', 'i.svg'],
    [{ name: 'Bitcoin', price: 12 }, '12', null],
  ])('fromMarketModel(%j) keeps the printed price and marks the id -1', (market, price, icon) => {
    expect(CurrencyHiveModel.fromMarketModel(market)).toEqual(
      new CurrencyHiveModel({ price, name: 'Bitcoin', id: -1, icon }),
    );
  });

  it('compares by value', () => {
    const fields = { price: btc.price, name: btc.name, id: btc.id, icon: btc.icon };
    expect(btc.equals(new CurrencyHiveModel(fields))).toBe(true);
    expect(btc.equals(new CurrencyHiveModel({ ...fields, price: '1' }))).toBe(false);
  });
});

describe('record adapter', () => {
  it('writes type id 0, four fields, then each field by number in order', () => {
    // Field numbers are the stored format: renumbering them would make existing records unreadable
    // or mix up their values.
    expect(writeCurrencyHiveModel(btc)).toEqual({
      typeId: 0,
      fieldCount: 4,
      fields: [
        [0, '64000.5'],
        [1, 'Bitcoin'],
        [2, 3],
        [3, 'https://x.test/btc.svg'],
      ],
    });
  });

  it.each([btc, new CurrencyHiveModel({ price: '0', name: 'Tether', id: -1 })])(
    'reads back what it wrote: %s',
    (model) => {
      // The clone gives the reader separate plain arrays and objects, so nothing depends on
      // sharing them with the writer. The second model also shows that a null icon survives the
      // trip.
      expect(readCurrencyHiveModel(structuredClone(writeCurrencyHiveModel(model)))).toEqual(model);
    },
  );

  it('reads pairs in any order, skips unknown field numbers and takes a missing icon as none', () => {
    const stored = {
      typeId: 0,
      fieldCount: 5,
      fields: [
        [9, 'later'],
        [2, 5],
        [1, 'Tron'],
        [0, '0.12'],
      ],
    };
    expect(readCurrencyHiveModel(stored)).toEqual(
      new CurrencyHiveModel({ price: '0.12', name: 'Tron', id: 5 }),
    );
  });

  // A complete record without an icon; each row below spoils one thing in it, so the error has a
  // single cause.
  const pairs: [number, unknown][] = [
    [0, '1'],
    [1, 'Tron'],
    [2, 5],
  ];
  it.each([
    ['without field 0', pairs.filter(([n]) => n !== 0)],
    ['without field 1', pairs.filter(([n]) => n !== 1)],
    ['without field 2', pairs.filter(([n]) => n !== 2)],
    ['with a numeric price', [[0, 1], ...pairs.slice(1)]],
    ['with a fractional id', [...pairs.slice(0, 2), [2, 1.5]]],
    ['with a numeric icon', [...pairs, [3, 4]]],
  ])('cannot read a record %s', (_, fields) => {
    expect(() => readCurrencyHiveModel({ typeId: 0, fieldCount: fields.length, fields })).toThrow(TypeError);
  });

  // These fail on shape or type id before any field is looked at; the last one has a pair with no
  // value.
  it.each([null, 'text', { typeId: 1, fieldCount: 0, fields: [] }, { typeId: 0, fields: [[0]] }])(
    'rejects %j as not a record of this type',
    (stored) => {
      expect(() => readCurrencyHiveModel(stored)).toThrow(TypeError);
    },
  );
});
