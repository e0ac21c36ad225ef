/*
 * Pins down how text becomes an activation code, with one table of cases for each export it
 * imports. Conversion, extraction and the typing pattern are tested separately, since only
 * extraction drops characters and shortens.
 */
import { describe, expect, it } from 'vitest';
import { codeDigits, toLatinDigits, typedDigitsPattern } from './code_digits';

describe('toLatinDigits', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Latin digits stay', '0123456789', '0123456789'],
    ['other text is kept around the digits', 'کد: ۱۲a٣', 'کد: 12a3'],
    ['empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });
});

describe('codeDigits', () => {
  // Filtering has to come before the cut to five: ' 12-34 5 ' is nine characters long and still
  // yields all five digits. Digits of other scripts are dropped, not converted, so '¹²³45' leaves
  // '45'.
  it.each([
    ['a plain code', '12345', '12345'],
    ['a leading zero is kept', '01234', '01234'],
    ['a Persian code', '۱۲۳۴۵', '12345'],
    ['an Arabic-Indic code', '٥٤٣٢١', '54321'],
    ['digits of the three sets mixed', '1۲٣4۵', '12345'],
    ['only the first five digits', '1234567', '12345'],
    ['a short code stays short', '123', '123'],
    ['spaces and dashes between digits are dropped', ' 12-34 5 ', '12345'],
    ['a sentence around the code', 'Your code is ۹۸۷۶۵. It expires soon.', '98765'],
    ['line breaks and tabs', '12\n3\t45', '12345'],
    ['no digits at all', 'hello', ''],
    ['empty text', '', ''],
    ['digits of other scripts are not taken for Latin ones', '१२३४५', ''],
    ['full-width digits are not taken for Latin ones', '１２３４５', ''],
    ['superscripts are not digits of the code', '¹²³45', '45'],
  ])('%s', (_name, text, expected) => {
    expect(codeDigits(text)).toBe(expected);
  });
});

describe('typedDigitsPattern', () => {
  // Compiled from the exported string without flags, so test() keeps no position between cases.
  const pattern = new RegExp(typedDigitsPattern);
  // The pattern must match the whole text and needs at least one digit, hence the refusal of '12a'
  // and of ''.
  it.each([
    ['12345', true],
    ['۱۲۳', true],
    ['٤٥', true],
    ['1۲٣', true],
    ['12a', false],
    ['1 2', false],
    ['-1', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(pattern.test(text)).toBe(expected);
  });
});
