/*
 * Runs safeImageUrl over a table of addresses, each with the resolved address or null it must
 * give.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safe_image_url';

/**
 * Passed explicitly, so the default lookup in the locator is not used. Its origin includes the
 * port, which is why 8080 is accepted and 9090 refused.
 */
const service = 'http://127.0.0.1:8080/api/';

describe('safeImageUrl', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['https anywhere', 'https://cdn.example/btc.svg', 'https://cdn.example/btc.svg'],
    [
      'plain http from the service',
      'http://127.0.0.1:8080/uploads/a.png',
      'http://127.0.0.1:8080/uploads/a.png',
    ],
    ['plain http from another port', 'http://127.0.0.1:9090/a.png', null],
    ['plain http elsewhere', 'http://tracker.example/pixel.gif', null],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a blob address', 'blob:http://127.0.0.1:8080/1234', null],
    ['scheme-relative to another host', '//tracker.example/pixel.gif', null],
    ['a path on the own origin of the app', '/api/static/store.svg', '/api/static/store.svg'],
    ['nothing', '', null],
    ['absent', null, null],
  ])('%s', (_, address, expected) => {
    // The own-origin path comes back unchanged because there is no document to resolve it against.
    expect(safeImageUrl(address, service)).toBe(expected);
  });
});
