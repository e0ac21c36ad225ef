/*
 * Runs one table of refused addresses through both the scheme check and openExternalUrl, so a
 * refusal must answer false and also leave the opener untouched. The opener is module state shared
 * by the tests: those that open an address install a fresh recorder first, and the hook after each
 * test puts a web opener back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isAllowedExternalUrl } from './allowed_external_url';
import type { ExternalUrlOpener } from './external_url_opener';
import { openExternalUrl, setExternalUrlOpener } from './open_external_url';
import { WebExternalUrlOpener } from './web_external_url_opener';

/**
 * Answers true every time, so a false from openExternalUrl can only come from the address check.
 */
class RecordingOpener implements ExternalUrlOpener {
  readonly opened: string[] = [];
  open(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(true);
  }
}

afterEach(() => {
  setExternalUrlOpener(new WebExternalUrlOpener());
});

const allowed = [
  'https://a.b',
  'https://kovra.com/x?y=1#z',
  'HTTPS://KOVRA.COM',
  'http://example.org',
  'mailto:x@y.z',
  'tel:+989121234567',
  ' https://a.b ',
];

const refused = [
  'JavaScript:alert(1)',
  'javascript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://a.b/123',
  'vbscript:msgbox(1)',
  'ftp://a.b',
  '//evil.com',
  '/relative/path',
  'kovra.com/x',
  'https://',
  'http://[::1',
  '',
];

describe('isAllowedExternalUrl', () => {
  it.each(allowed)('allows %j', (address) => {
    expect(isAllowedExternalUrl(address)).toBe(true);
  });

  it.each(refused)('refuses %j', (address) => {
    expect(isAllowedExternalUrl(address)).toBe(false);
  });
});

describe('openExternalUrl', () => {
  it.each(refused)('never hands %j to the platform', async (address) => {
    const opener = new RecordingOpener();
    setExternalUrlOpener(opener);
    await expect(openExternalUrl(address)).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['https://kovra.com/x', 'https://kovra.com/x'],
    [' https://a.b ', 'https://a.b/'],
    ['HTTPS://KOVRA.COM', 'https://kovra.com/'],
    ['mailto:x@y.z', 'mailto:x@y.z'],
    ['tel:+989121234567', 'tel:+989121234567'],
  ])('opens %j as the parsed address %j', async (address, href) => {
    const opener = new RecordingOpener();
    setExternalUrlOpener(opener);
    await expect(openExternalUrl(address)).resolves.toBe(true);
    expect(opener.opened).toEqual([href]);
  });
});
