/*
 * Pins down which query values maskUrl hides and where pathOf ends the path.
 */
import { describe, expect, it } from 'vitest';
import { maskUrl, pathOf } from './url.js';

describe('maskUrl', () => {
  // Keys are matched decoded and in any case. In the last row the key cannot be decoded and is
  // tested as written; "token" is only its value, so it stays.
  it.each([
    ['/api/profile', '/api/profile'],
    ['/oauth-return?token=abc&refresh_token=def', '/oauth-return?token=***&refresh_token=***'],
    ['/x?email=a%40b.cd&code=12345', '/x?email=a%40b.cd&code=***'],
    ['/x?new%5Fpassword=Secret1a', '/x?new%5Fpassword=***'],
    ['/x?Access-Token=abc&page=2', '/x?Access-Token=***&page=2'],
    [
      '/transaction/index?type=deposit&perPage=15&currency_id=1&status',
      '/transaction/index?type=deposit&perPage=15&currency_id=1&status',
    ],
    ['/x?%E0%A4%A=token', '/x?%E0%A4%A=token'],
  ])('%s is logged as %s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged);
  });

  it('takes the path before the query', () => {
    // The second "?" belongs to the query.
    expect(pathOf('/api/profile?x=1?y')).toBe('/api/profile');
    expect(pathOf('/api/profile')).toBe('/api/profile');
  });
});
