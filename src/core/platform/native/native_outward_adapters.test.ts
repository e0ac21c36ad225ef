/*
 * Checks the adapters that hand something to the world outside the app: shared text, saved files,
 * external addresses, the clipboard and the status bar, with the version lookup beside them. The
 * tests build an adapter over a small double that records what the plugin was asked, then compare
 * both the answer and the record. Failures are played by rejecting doubles, which shows which of
 * them the adapter absorbs and which reach the caller. The external address opener is module-level
 * state and is therefore put back after each test.
 */
import { Directory } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAppInfo } from '../app_info/native_app_info';
import { NativeClipboard } from '../clipboard/native_clipboard';
import { openExternalUrl, setExternalUrlOpener, WebExternalUrlOpener } from '../external_url';
import { NativeExternalUrlOpener } from '../external_url/native_external_url_opener';
import { NativeFileSaver } from '../save_file/native_file_saver';
import { NativeShareSheet } from '../share/native_share_sheet';
import { applyNativeStatusBar } from '../status_bar/native_status_bar';
import { darkSystemOverlayStyle } from '@core/theme/system_overlay_style';
import { FilesystemDouble, ShareDouble } from './test_support/plugin_doubles';

afterEach(() => {
  // The address tests replace the shared opener; without this a later test would still talk to
  // their double.
  setExternalUrlOpener(new WebExternalUrlOpener());
  vi.restoreAllMocks();
});

/**
 * Both outcomes reject with a plain Error and differ only in the message, so the wording is what
 * separates a closed sheet from a broken one. They are functions, so that the rejection arises
 * when the plugin is called and not while the table is built.
 */
const cancelled = () => Promise.reject(new Error('Share canceled'));
const broken = () => Promise.reject(new Error('Can not share while sharing is in progress'));

describe('the share sheet', () => {
  it.each([
    ['the user picks a target', () => Promise.resolve(), true],
    ['the user closes the sheet', cancelled, true],
    ['the platform cannot show it', broken, false],
  ])('hands over the text and subject; %s', async (_, outcome, resolves) => {
    const plugin = new ShareDouble(outcome);
    const shared = new NativeShareSheet(plugin).share({
      text: 'Link:https://kovra.example',
      subject: 'Referral code',
    });
    // Closing the sheet counts as a normal end and resolves; only a sheet that could not be shown
    // reaches the caller as an error.
    if (resolves) await expect(shared).resolves.toBeUndefined();
    else await expect(shared).rejects.toThrow('in progress');
    // The subject travels as the plugin's title. This holds for all three outcomes, since the
    // double records the request whatever follows.
    expect(plugin.shared).toEqual([{ title: 'Referral code', text: 'Link:https://kovra.example' }]);
  });
});

describe('saving a file', () => {
  const invoice = (bytes: Uint8Array) => ({
    name: 'Kovrex Factor1700000000000.pdf',
    mimeType: 'application/pdf',
    bytes,
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('the storage permission %s answers %s', async (state, granted) => {
    const saver = new NativeFileSaver(new FilesystemDouble(state), new ShareDouble(), Directory.Documents);
    // Only "granted" counts as permission; "prompt", where the user has not decided, answers false
    // just like a denial.
    expect(await saver.requestPermission()).toBe(granted);
  });

  it.each([
    ['the user saves it elsewhere too', () => Promise.resolve()],
    ['the user closes the sheet', cancelled],
    ['the sheet fails', broken],
  ])('writes every byte to the documents and offers it; %s, it stays saved', async (_, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const filesystem = new FilesystemDouble();
    const share = new ShareDouble(outcome);
    // Larger than one slice of the Base64 conversion.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 131 + 7) % 256);
    // The 100,000 bytes make three slices of 32,768 and a last one of 1,696. As 131 is odd, the
    // pattern (7, 138, 13 and so on) runs through all 256 byte values, so a lost, swapped or
    // altered byte shows up in the comparison below.
    const saved = await new NativeFileSaver(filesystem, share, Directory.Documents).save(invoice(bytes));

    const file = filesystem.files.get('Kovrex Factor1700000000000.pdf');
    expect(file?.directory).toBe(Directory.Documents);
    expect(new Uint8Array(Buffer.from(file?.data ?? '', 'base64'))).toEqual(bytes);
    expect(saved).toBe('file:///documents/Kovrex Factor1700000000000.pdf');
    // The sheet is offered the address the write returned, not the bare file name, and save
    // answers with that same address even when the sheet was closed or failed.
    expect(share.shared).toEqual([{ title: 'Kovrex Factor1700000000000.pdf', files: [saved] }]);
  });

  it('reports a write the platform refused, and offers nothing', async () => {
    const filesystem = new FilesystemDouble();
    // Replaced on this one double, so the write fails before there is any file to offer.
    filesystem.writeFile = () => Promise.reject(new Error('No space left on device'));
    const share = new ShareDouble();
    const saver = new NativeFileSaver(filesystem, share, Directory.Documents);
    // Unlike a failing sheet, a failing write must reach the caller, because nothing was saved.
    // The empty share list proves that the write comes first.
    await expect(saver.save(invoice(new Uint8Array([1])))).rejects.toThrow('No space');
    expect(share.shared).toEqual([]);
  });
});

describe('external addresses', () => {
  function openerWith(open: () => Promise<void>) {
    const browser = {
      opened: [] as string[],
      // Records the address before running the outcome, so an attempt that fails is recorded too.
      open: ({ url }: { url: string }) => (browser.opened.push(url), open()),
    };
    const handedOver: string[] = [];
    // The second argument receives the addresses meant for the system instead of the in-app
    // browser. Installing the opener lets the tests go through openExternalUrl, as callers do.
    setExternalUrlOpener(new NativeExternalUrlOpener(browser, (address) => handedOver.push(address)));
    return { browser, handedOver };
  }

  // The scheme decides the route: https goes to the in-app browser, mailto and tel to the system.
  // The last two rows are refused, with false as the answer and both lists empty.
  it.each([
    ['https://accounts.example/o?x=1', true, ['https://accounts.example/o?x=1'], []],
    ['mailto:support@kovra.example', true, [], ['mailto:support@kovra.example']],
    ['tel:+989121234567', true, [], ['tel:+989121234567']],
    ['javascript:alert(1)', false, [], []],
    ['file:///data/data/com.KovraTrade/', false, [], []],
  ])('%s: opened %s', async (address, opened, inBrowser, toSystem) => {
    const { browser, handedOver } = openerWith(() => Promise.resolve());
    expect(await openExternalUrl(address)).toBe(opened);
    expect([browser.opened, handedOver]).toEqual([inBrowser, toSystem]);
  });

  // A browser that fails to open becomes false, so callers need no catch for it.
  it('answers false when the browser does not open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    openerWith(() => Promise.reject(new Error('no browser')));
    expect(await openExternalUrl('https://kovra.example')).toBe(false);
  });
});

describe('plugin calls of the small adapters', () => {
  // A row holds its title, the call to run, the expected answer and the expected plugin calls. The
  // run function gets the array its double must write into.
  it.each<[string, (calls: unknown[]) => Promise<unknown>, unknown, unknown[]]>([
    [
      'the version name is the package version, not its build number',
      (calls) =>
        nativeAppInfo({
          getInfo: () => {
            calls.push('getInfo');
            // Build and version differ on purpose, so returning the wrong one fails the row.
            return Promise.resolve({ name: 'Kovrex', id: 'com.KovraTrade', build: '7', version: '1.0.0' });
          },
        }).versionName(),
      '1.0.0',
      ['getInfo'],
    ],
    [
      'the clipboard is handed the text',
      (calls) =>
        new NativeClipboard({
          write: (options) => (calls.push(options), Promise.resolve()),
          // The method this row does not expect rejects, so a stray call fails the test; the next
          // row does the same with write.
          read: () => Promise.reject(new Error('not read here')),
        }).writeText('REF-42'),
      undefined,
      [{ string: 'REF-42' }],
    ],
    [
      'the clipboard reads back the text it holds',
      (calls) =>
        new NativeClipboard({
          write: () => Promise.reject(new Error('not written here')),
          read: () => (calls.push('read'), Promise.resolve({ value: 'TXk3-other', type: 'text/plain' })),
        }).readText(),
      'TXk3-other',
      ['read'],
    ],
    ...(['android', 'ios'] as const).map(
      (platform): [string, (calls: unknown[]) => Promise<unknown>, unknown, unknown[]] => [
        `the status bar on ${platform} gets light icons${platform === 'android' ? ' and the page colour' : ''}`,
        (calls) =>
          applyNativeStatusBar(
            {
              // DARK names the background the bar lies on, which is why it gives light icons. The
              // colour call is expected on Android alone, and after the style, because the record
              // is compared in order.
              setStyle: (options) => (calls.push(options), Promise.resolve()),
              setBackgroundColor: (options) => (calls.push(options), Promise.resolve()),
            },
            darkSystemOverlayStyle(),
            platform,
          ),
        undefined,
        platform === 'android' ? [{ style: 'DARK' }, { color: '#423f51' }] : [{ style: 'DARK' }],
      ],
    ),
  ])('%s', async (_, run, answer, expectedCalls) => {
    // A fresh array for the row, so no calls carry over from the one before.
    const calls: unknown[] = [];
    expect(await run(calls)).toBe(answer);
    expect(calls).toEqual(expectedCalls);
  });
});
