/*
 * Checks both halves of the transaction code rules: a network's written name is first reduced to
 * the form of its codes, and a code is then tested against that form.
 */
import { describe, expect, it } from 'vitest';
import { fitsTransactionCodeForm, transactionCodeForm } from './transaction_code_form';

const hex64 = '5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';

describe('transaction code forms', () => {
  it.each([
    ['TRC20', 'tron'],
    ['trc-20', 'tron'],
    ['Tron (TRC20)', 'tron'],
    ['ERC20', 'evm'],
    ['BEP20', 'evm'],
    ['BNB Smart Chain (BEP20)', 'evm'],
    ['Polygon', 'evm'],
    ['BEP2', null],
    ['Bitcoin', null],
    ['', null],
  ] as const)('the network %j has codes of the form %s', (network, form) => {
    expect(transactionCodeForm(network)).toBe(form);
  });

  // Hex digits may be in either case and surrounding whitespace is trimmed, but the prefix is
  // strict: evm needs a lower-case 0x, and tron refuses it.
  it.each([
    [hex64, 'tron', true],
    [` ${hex64.toUpperCase()}\n`, 'tron', true],
    [`0x${hex64}`, 'tron', false],
    [hex64.slice(1), 'tron', false],
    [`${hex64.slice(1)}g`, 'tron', false],
    [`0x${hex64}`, 'evm', true],
    [`0x${hex64.toUpperCase()}`, 'evm', true],
    [hex64, 'evm', false],
    [`0X${hex64}`, 'evm', false],
    [`0x${hex64}0`, 'evm', false],
    ['hash-1', 'evm', false],
  ] as const)('%j fits a %s code: %s', (code, form, fits) => {
    expect(fitsTransactionCodeForm(code, form)).toBe(fits);
  });
});
