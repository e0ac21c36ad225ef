/*
 * Checks the number, clock and clipboard helpers with tables of inputs and exact results. The
 * clock tests freeze time and the clipboard tests replace the global navigator, so both are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentTime,
  mCheckStringIsNum,
  mCopyTextInClipBoard,
  mGetSystemMillisecondsSinceEpoch,
  mThousandSeprator,
  mThousandSepratorWithDecimal,
} from './kit_utils';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('mThousandSeprator ("###,###")', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [1000, '1,000'],
    [1234567.891, '1,234,568'],
    [0.4, '0'],
    // half away from zero
    [2.5, '3'],
    [-2.5, '-3'],
    [0.5, '1'],
    [-1234.4, '-1,234'],
    [-0.4, '0'],
  ])('%d → %s', (value, text) => {
    // Two steps meet here: -2.5 rounds to "-3" and keeps its sign, while -0.4 first formats as
    // "-0" and then loses the sign.
    expect(mThousandSeprator(value)).toBe(text);
  });
});

describe('mThousandSepratorWithDecimal ("#,##0.000")', () => {
  it.each([
    [0, '0.000'],
    [1234567.891, '1,234,567.891'],
    [1234.5, '1,234.500'],
    [0.1, '0.100'],
    [12.34567, '12.346'],
    [-1234.5, '-1,234.500'],
    // half away from zero on the decimal as written, although 1.0005 and 1.2345 are stored just below the half
    [0.0625, '0.063'],
    [-0.0625, '-0.063'],
    [1.0005, '1.001'],
    [1.2345, '1.235'],
    [-0.0004, '0.000'],
  ])('%d → %s', (value, text) => {
    // -0.0004 formats as "-0.000", which holds only zeros and a point after the sign, so the sign
    // is cut.
    expect(mThousandSepratorWithDecimal(value)).toBe(text);
  });
});

describe('mCheckStringIsNum', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['-3', true],
    ['+3', true],
    ['0.', true],
    ['.5', true],
    ['1e5', true],
    ['-1.5E-3', true],
    [' 12 ', true],
    ['', false],
    [' ', false],
    ['12a', false],
    ['1,000', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['0x1F', false],
    ['.', false],
    ['-', false],
    ['1e', false],
    ['1 2', false],
    ['۱۲', false],
  ])('%j → %s', (text, isNumber) => {
    // The pattern needs a digit on at least one side of the point and after an exponent mark, so
    // "0." and ".5" pass while "." and "1e" fail. Without the u and v flags or with them, \d
    // matches Latin digits only, which rejects "۱۲".
    expect(mCheckStringIsNum(text)).toBe(isNumber);
  });
});

describe('clock texts', () => {
  it('getCurrentTime writes local time as yyyy-MM-dd HH:mm:ss', () => {
    // Month 0 is January, and the date is built from local parts, so the expected text holds in
    // every time zone. The 450 ms are dropped, not rounded.
    vi.useFakeTimers({ now: new Date(2024, 0, 5, 9, 5, 7, 450) });
    expect(getCurrentTime()).toBe('2024-01-05 09:05:07');
  });

  it('mGetSystemMillisecondsSinceEpoch writes whole milliseconds in digits', () => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    expect(mGetSystemMillisecondsSinceEpoch()).toBe('1700000000123');
  });
});

describe('mCopyTextInClipBoard', () => {
  it('completes once the clipboard has taken the text', async () => {
    const taken: string[] = [];
    // The void operator turns the new length returned by push into undefined, as writeText
    // resolves with no value.
    vi.stubGlobal('navigator', {
      clipboard: { writeText: (text: string) => Promise.resolve(void taken.push(text)) },
    });
    await mCopyTextInClipBoard('TX-42');
    expect(taken).toEqual(['TX-42']);
  });

  it.each([
    ['there is no clipboard', {}, 'The clipboard is not available'],
    [
      'the clipboard refuses',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'denied',
    ],
  ])('rejects when %s', async (_case, fakeNavigator, reason) => {
    vi.stubGlobal('navigator', fakeNavigator);
    // An Error object makes toThrow compare the whole message, where a plain string would accept a
    // part of it. A missing clipboard must also arrive as a rejection: a synchronous throw would
    // escape before expect is called.
    await expect(mCopyTextInClipBoard('x')).rejects.toThrow(new Error(reason));
  });
});
