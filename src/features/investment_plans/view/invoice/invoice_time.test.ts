/*
 * Checks the two invoice texts: the header time built from microseconds and the date cut from a
 * date-time text.
 */
import { describe, expect, it } from 'vitest';
import { datePart, invoiceTime } from './invoice_time';

/**
 * Built from local parts, as invoiceTime reads them, so the expected texts hold in other time
 * zones.
 */
const at = (ms: number, micros: number) => new Date(2024, 4, 1, 9, 5, 7, ms).getTime() * 1000 + micros;

describe('invoice texts', () => {
  it.each([
    [at(123, 456), '2024-05-01 09:05:07.123456'],
    [at(123, 0), '2024-05-01 09:05:07.123'],
    [at(0, 7), '2024-05-01 09:05:07.000007'],
  ])('the header time of %s reads %s', (micros, text) => {
    expect(invoiceTime(micros)).toBe(text);
  });

  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('the date part of %j is %j', (text, date) => {
    expect(datePart(text)).toBe(date);
  });
});
