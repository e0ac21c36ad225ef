/*
 * Covers the two helpers behind the update tiles: turning a position into a link, and handing that
 * link's address to the platform. `RecordingOpener` takes the place of the shared opener, notes
 * each address and answers as the test dictates, which separates an address stopped beforehand
 * from one the platform turned down. The opener and the `console.error` spy both outlast a test,
 * so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import {
  setExternalUrlOpener,
  WebExternalUrlOpener,
  type ExternalUrlOpener,
} from '@core/platform/external_url';
import { openUpdateLink, selectedUpdateLink } from './update_link_selection';

const store = new LinkUpdateApp('Store', 'https://store.example/kovra', '/api/static/store.svg');
const apk = new LinkUpdateApp('Direct', 'https://kovra.example/app.apk', '/api/static/download.svg');

class RecordingOpener implements ExternalUrlOpener {
  readonly opened: string[] = [];
  /**
   * A function, so that a rejecting promise is created only when `open` is called; one built early
   * in the case table would have no handler yet.
   */
  constructor(private readonly answer: () => Promise<boolean>) {}
  open(address: string): Promise<boolean> {
    // Noted before the answer is produced, so a platform that declines or rejects still counts as
    // reached.
    this.opened.push(address);
    return this.answer();
  }
}

afterEach(() => {
  setExternalUrlOpener(new WebExternalUrlOpener());
  vi.restoreAllMocks();
});

describe('selectedUpdateLink', () => {
  it.each<[string, readonly LinkUpdateApp[], number | null, LinkUpdateApp | null]>([
    ['nothing picked', [store, apk], null, null],
    ['the first tile', [store, apk], 0, store],
    ['the second tile', [store, apk], 1, apk],
    ['a position the list no longer has', [store], 1, null],
    ['any position of an empty list', [], 0, null],
  ])('%s', (_name, links, index, expected) => {
    // `toBe` asks for the very object from the list. Position 1 of a one-entry list reads
    // undefined, which must come back as null.
    expect(selectedUpdateLink(links, index)).toBe(expected);
  });
});

describe('openUpdateLink', () => {
  it('hands the address to the platform', async () => {
    const opener = new RecordingOpener(() => Promise.resolve(true));
    setExternalUrlOpener(opener);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openUpdateLink(apk);
    expect(opener.opened).toEqual(['https://kovra.example/app.apk']);
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, LinkUpdateApp, () => Promise<boolean>, number]>([
    [
      'a refused scheme never reaches the platform',
      new LinkUpdateApp('x', 'javascript:alert(1)', ''),
      () => Promise.resolve(true),
      0,
    ],
    ['a platform that declines', store, () => Promise.resolve(false), 1],
    ['a platform that throws', store, () => Promise.reject(new Error('no browser')), 1],
  ])('only logs when %s', async (_name, link, answer, handed) => {
    const opener = new RecordingOpener(answer);
    setExternalUrlOpener(opener);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dialog layout discards this promise, so a rejection would go unhandled; failures must
    // end in the log instead.
    await expect(openUpdateLink(link)).resolves.toBeUndefined();
    expect(opener.opened).toHaveLength(handed);
    expect(log).toHaveBeenCalledOnce();
  });
});
