/*
 * Checks the Base64 functions in both directions: known pairs, round trips over many lengths, and
 * texts the decoder must refuse.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from './base64_url';

describe('URL-safe Base64 with padding', () => {
  // The rows cover each padding length and both special characters. For 0xfb 0xff the six-bit
  // groups are 62, 63 and 60, giving '-', '_' and '8', then one '='.
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff], '-_8='],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0xff, 0xff, 0xff], '____'],
  ])('%j ⇄ %s', (bytes, text) => {
    expect(encodeBase64Url(new Uint8Array(bytes))).toBe(text);
    expect(Array.from(decodeBase64Url(text) ?? [])).toEqual(bytes);
  });

  it('round-trips every byte value at every length up to a key and beyond', () => {
    for (let length = 0; length <= 40; length++) {
      // 97 is odd, so the bytes within one array are all different, and adding `length` shifts the
      // pattern for each round.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length) & 0xff);
      expect(decodeBase64Url(encodeBase64Url(bytes))).toEqual(bytes);
    }
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64Url(encodeBase64Url(all))).toEqual(all);
    expect(encodeBase64Url(all)).toMatch(/^[A-Za-z0-9_-]+=*$/);
  });

  // Decoding is strict: a near miss gives null, not a partial result.
  it.each([
    ['missing padding', 'Zg'],
    ['standard alphabet "+"', '+/8='],
    ['standard alphabet "/"', 'ab/c'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['too much padding', 'Z==='],
    ['surrounding white space', ' Zm9v'],
    ['a line break', 'Zm9v\nZm9v'],
    ['a character outside the alphabet', 'Zm9*'],
  ])('rejects %s', (_, text) => {
    expect(decodeBase64Url(text)).toBeNull();
  });
});
