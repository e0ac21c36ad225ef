/*
 * Renders the dialog frame that mShowSimpleDialog builds to a static HTML string, under the
 * English texts, and checks the header row, the close button and the accessible name in it. Static
 * rendering runs no effects, so the focus trap stays out of these checks.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { openingTag } from '@core/widgets/test_support/markup';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { mShowSimpleDialog } from './kit_dialogs';

const render = (dialog: ReturnType<typeof mShowSimpleDialog>) =>
  renderToStaticMarkup(<LocalizationsProvider locale="en">{dialog}</LocalizationsProvider>);

describe('mShowSimpleDialog', () => {
  it('puts the title at the start and the close button at the end of one header row', () => {
    const html = render(mShowSimpleDialog({ title: 'Invoice', content: <p>body</p> }));
    // The lazy group ends at the first closing div directly followed by the body; without a match
    // the header is empty and the next expectation fails.
    const header = /<div class="kit-dialog__header">(.*?)<\/div><p>body<\/p>/.exec(html)?.[1] ?? '';
    const closeLabel = lookupAppLocalizations('en').close;
    expect(header).toMatch(/^<h2 [^>]*>Invoice<\/h2><button /);
    expect(openingTag(header, 'button')).toEqual({
      type: 'button',
      class: 'kit-dialog__close',
      'aria-label': closeLabel,
    });
    // React generates the heading id, so it is read from the markup instead of being fixed here.
    const titleId = /<h2 id="([^"]+)"/.exec(header)?.[1];
    expect(html).toContain(`role="dialog" aria-modal="true" aria-labelledby="${titleId}"`);
  });

  it('has no close button when not cancelable', () => {
    const html = render(mShowSimpleDialog({ cancelable: false, content: <p>wait</p> }));
    expect(html).not.toContain('<button');
    // Without a title there is no heading, so a label reference would point at nothing.
    expect(html).not.toContain('aria-labelledby');
    expect(html).toContain('<p>wait</p>');
  });
});
