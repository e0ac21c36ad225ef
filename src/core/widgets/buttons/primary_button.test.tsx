/*
 * Renders the primary button to static markup inside a localizations provider and checks the
 * resulting string. No click is ever fired, so the handlers matter here only by being present or
 * absent.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { openingTag } from '../test_support/markup';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { KovraPrimaryButton, type KovraPrimaryButtonProps } from './primary_button';

const render = (props: KovraPrimaryButtonProps, locale = 'en') =>
  renderToStaticMarkup(
    <LocalizationsProvider locale={locale}>
      <KovraPrimaryButton {...props} />
    </LocalizationsProvider>,
  );

describe('KovraPrimaryButton', () => {
  it.each(['en', 'fa'])('shows the waiting face instead of its label while loading (%s)', (locale) => {
    const html = render({ label: 'Login', loading: true, onClick: () => undefined }, locale);
    expect(html).not.toContain('Login');
    // The expected text is looked up for the row's own locale, so the button must follow the
    // provider around it.
    expect(html).toContain(lookupAppLocalizations(locale).waitOn);
    expect(html).toContain('role="progressbar"');
    expect(html).toContain('aria-busy="true"');
  });

  it.each<[string, KovraPrimaryButtonProps, boolean]>([
    ['without an action', { label: 'Continue' }, true],
    ['with an action', { label: 'Continue', onClick: () => undefined }, false],
  ])('is disabled only %s', (_name, props, disabled) => {
    // Static markup leaves out a false `disabled`, so the attribute's presence is tested, not its
    // value.
    expect('disabled' in openingTag(render(props), 'button')).toBe(disabled);
  });

  it('draws the forward chevron only when asked', () => {
    const withArrow = render({ label: 'Next', showArrow: true, onClick: () => undefined });
    const without = render({ label: 'Next', onClick: () => undefined });
    expect(withArrow).toContain('kw-icon--directional');
    // Without the arrow a hidden span takes the icon's place, so the markup may hold no svg at
    // all.
    expect(without).not.toContain('<svg');
  });
});
