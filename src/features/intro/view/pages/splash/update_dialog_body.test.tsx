/*
 * Renders the update dialogs to static markup and checks the tile highlight, when "Update" becomes
 * usable, the icon addresses and the forced dialog's fixed parts. Static rendering handles no
 * clicks, so the tests give `UpdateDialogLayout` a `selectedIndex` directly, in place of the state
 * `UpdateDialogBody` keeps, and call the update handler themselves. The external opener is shared
 * by the whole module, so a test that swaps it relies on the hook after each test to put a web
 * opener back.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { openingTags } from '@core/widgets/test_support/markup';
import { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import {
  setExternalUrlOpener,
  WebExternalUrlOpener,
  type ExternalUrlOpener,
} from '@core/platform/external_url';
import { ForceUpdateDialog } from './force_update_dialog';
import { UpdateDialogLayout } from './update_dialog_body';

const store = new LinkUpdateApp('Store', 'https://store.example/kovra', '/api/static/store.svg');
const apk = new LinkUpdateApp('Direct', 'https://kovra.example/app.apk', '/api/static/download.svg');

const render = (node: ReactNode, locale = 'en') =>
  renderToStaticMarkup(<LocalizationsProvider locale={locale}>{node}</LocalizationsProvider>);

/** Renders the layout and hands back what it passed to its buttons. */
function layout(links: readonly LinkUpdateApp[], selectedIndex: number | null) {
  // Filled during `render`, since the layout calls `actions` while it draws; it stays undefined
  // when no link is selected.
  let onUpdate: (() => void) | undefined;
  const html = render(
    <UpdateDialogLayout
      message="m"
      links={links}
      selectedIndex={selectedIndex}
      onSelect={() => undefined}
      actions={(update) => {
        onUpdate = update;
        return null;
      }}
    />,
  );
  // Matches come in document order, so entry i belongs to link i: two tiles with index 1 give
  // [false, true], and no tiles give an empty array.
  const pressed = [...html.matchAll(/aria-pressed="(true|false)"/g)].map((match) => match[1] === 'true');
  return { html, pressed, onUpdate };
}

afterEach(() => {
  setExternalUrlOpener(new WebExternalUrlOpener());
});

describe('update dialog tiles', () => {
  it.each<[string, readonly LinkUpdateApp[], number | null, boolean[]]>([
    ['no tile is picked at first', [store, apk], null, [false, false]],
    ['only the picked tile is highlighted', [store, apk], 1, [false, true]],
    ['equal places are still told apart', [store, store], 0, [true, false]],
    ['no places give no tiles', [], null, []],
  ])('%s', (_name, links, index, expected) => {
    // The row with `store` twice and index 0 expects [true, false]; a highlight that compared
    // links instead of positions would light both tiles.
    expect(layout(links, index).pressed).toEqual(expected);
  });

  it('keeps "Update" disabled until a tile is picked, then opens that tile\'s address', async () => {
    expect(layout([store, apk], null).onUpdate).toBeUndefined();
    expect(layout([], null).onUpdate).toBeUndefined();

    const opened: string[] = [];
    const opener: ExternalUrlOpener = {
      open: (address) => {
        opened.push(address);
        return Promise.resolve(true);
      },
    };
    setExternalUrlOpener(opener);
    const { onUpdate } = layout([store, apk], 1);
    onUpdate?.();
    // The handler returns nothing to await, so the test yields one microtask turn, within which
    // the address must have reached the opener.
    await Promise.resolve();
    expect(opened).toEqual(['https://kovra.example/app.apk']);
  });

  it('draws the icon as an image only, never as markup', () => {
    // Written raw, the quote and bracket in this icon address would end the `src` attribute and
    // start a script element. The expected markup carries them percent-encoded, as %22, %3E and
    // %3C.
    const hostile = new LinkUpdateApp(
      'x',
      'https://a.example',
      'https://a.example/i.svg"><script>1</script>',
    );
    const { html } = layout([hostile], null);
    expect(html).not.toContain('<script>');
    expect(html).toMatch(/<img [^>]*src="https:\/\/a\.example\/i\.svg%22%3E%3Cscript%3E1%3C\/script%3E"/);
  });

  it('draws no icon from an address of a disallowed scheme', () => {
    // The refused icon must leave out the whole `img` element, not just its source.
    const { html } = layout([new LinkUpdateApp('x', 'https://a.example', 'javascript:alert(1)')], null);
    expect(html).not.toContain('<img');
  });
});

describe('ForceUpdateDialog', () => {
  it.each(['en', 'fa'])(
    'has the title, the message, no close control and a disabled "Update" (%s)',
    (locale) => {
      // The expected texts come from the same locale as the render, so the checks hold for both
      // languages without fixed wording.
      const l10n = lookupAppLocalizations(locale);
      const html = render(<ForceUpdateDialog links={[store]} />, locale);
      expect(html).toContain(l10n.aNewVersionIsAvailable);
      expect(html).toContain(l10n.theCurrentVersionHasExpired);
      expect(html).not.toContain('kit-dialog__close');
      // The class must match in full; if no button has exactly this class, `find` gives undefined
      // and the next expectation fails.
      const update = openingTags(html, 'button').find(
        (button) => button.class === 'kw-button kovra-button-primary',
      );
      // React writes a true `disabled` as an empty attribute, hence the empty text. One link is on
      // offer, but nothing is picked at first, so the button must still be disabled.
      expect(update).toMatchObject({ type: 'button', disabled: '' });
      expect(html).toMatch(
        new RegExp(`<button [^>]*class="kw-button kovra-button-primary"[^>]*>.*${l10n.update}`),
      );
    },
  );
});
