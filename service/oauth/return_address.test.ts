/*
 * Checks which return addresses may receive tokens and how the tokens are attached to them. The
 * origin and the list below stand for the request's own origin and the configured addresses.
 */
import { describe, expect, it } from 'vitest';
import { allowedReturnAddress, googleSignInAddress, withTokens } from './return_address.js';

const origin = 'http://127.0.0.1:8080';
const allowList = ['com.kovratrade://oauth-return', 'https://app.kovra.example/oauth-return'];

describe('allowedReturnAddress', () => {
  // Parsing decides several cases: the scheme is lower-cased, so HTTP passes; "8080.evil.example"
  // is no valid port, so that address fails to parse, as do those without a scheme. Configured
  // entries must match in path but may differ in query, and localhost is not equated with
  // 127.0.0.1.
  it.each<[unknown, boolean]>([
    ['http://127.0.0.1:8080/oauth-return', true],
    ['http://127.0.0.1:8080/oauth-return?from=login#top', true],
    ['HTTP://127.0.0.1:8080/other-page', true],
    ['com.kovratrade://oauth-return', true],
    ['com.kovratrade://oauth-return?state=1', true],
    ['https://app.kovra.example/oauth-return', true],
    ['http://127.0.0.1:8081/oauth-return', false],
    ['https://127.0.0.1:8080/oauth-return', false],
    ['http://localhost:8080/oauth-return', false],
    ['http://evil.example/oauth-return', false],
    ['http://127.0.0.1:8080.evil.example/oauth-return', false],
    ['//evil.example/oauth-return', false],
    ['/oauth-return', false],
    ['javascript:alert(1)', false],
    ['com.kovratrade://other', false],
    ['https://app.kovra.example/elsewhere', false],
    ['', false],
    [undefined, false],
    [['http://127.0.0.1:8080/oauth-return'], false],
  ])('%j is allowed: %s', (value, allowed) => {
    expect(allowedReturnAddress(value, origin, allowList) !== undefined).toBe(allowed);
  });

  it('allows nothing on the request origin when the request named no host', () => {
    // An empty origin does not parse and becomes undefined, which equals no address's origin.
    expect(allowedReturnAddress('http://127.0.0.1:8080/oauth-return', '', [])).toBeUndefined();
  });
});

describe('the Google sign-in address and the return with tokens', () => {
  it('points at the provider page with the client return page of the same origin', () => {
    const address = new URL(googleSignInAddress(origin));
    expect(address.origin + address.pathname).toBe(`${origin}/oauth/google`);
    expect(address.searchParams.get('redirect_uri')).toBe(`${origin}/oauth-return`);
  });

  // Setting a parameter replaces its value in place, so "token" stays second; characters such as
  // "+" and "&" must survive encoding and decoding.
  it('adds both tokens to the query, keeping what was there and replacing stale tokens', () => {
    const url = new URL(
      withTokens(new URL(`${origin}/oauth-return?from=login&token=old`), {
        token: 'a+b/c',
        refresh_token: 'r&1',
      }),
    );
    expect([...url.searchParams]).toEqual([
      ['from', 'login'],
      ['token', 'a+b/c'],
      ['refresh_token', 'r&1'],
    ]);
  });
});
