/*
 * Pins how environment text becomes key and value pairs, and which gaps make load or require
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { DotEnv, parseDotEnv } from './dot_env';

describe('parseDotEnv', () => {
  it('reads key=value lines, skipping blanks, comments and lines without a key', () => {
    // The first "=" separates, so "a=b" survives inside DEBUG_URL; "=x" and "noequals" find it at
    // 0 and -1 and are dropped.
    const text =
      '# service\nRELEASE_URL=https://api.example.com/v1/\n\r\nDEBUG_URL = "http://10.0.0.2/?a=b"\n=x\nnoequals\n';
    expect(Object.fromEntries(parseDotEnv(text))).toEqual({
      RELEASE_URL: 'https://api.example.com/v1/',
      DEBUG_URL: 'http://10.0.0.2/?a=b',
    });
  });
});

describe('DotEnv', () => {
  it.each([[''], ['  \n '], [null], [undefined]])('refuses a missing or empty file (%j)', (text) => {
    expect(() => {
      new DotEnv().load(text);
    }).toThrow(/missing or empty/);
  });

  it('fails on a required key that is absent or empty', () => {
    const env = new DotEnv();
    // RELEASE_URL is stored as empty text, which require refuses just like an absent key.
    env.load('RELEASE_URL=\nDEBUG_URL=/api/');
    expect(env.require('DEBUG_URL')).toBe('/api/');
    expect(() => env.require('RELEASE_URL')).toThrow(/RELEASE_URL/);
    expect(() => env.require('OTHER')).toThrow(/OTHER/);
  });
});
