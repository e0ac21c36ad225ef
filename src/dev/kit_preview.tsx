// Development-only page: every shared component in the dark style, in English or (?lang=fa) Persian.
import { useMemo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorContext } from '@core/app/route/navigator_context';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { ProviderScope, ScopeProvider } from '@core/state';
import { ThemeCubit } from '@core/theme/theme_cubit';
import '@core/theme/dark_style.css';
import { KitPreviewSections } from './kit_preview_sections';
import './kit_preview.css';

const locales = ['en', 'fa', 'ar'] as const;
/**
 * Derived from the array, so adding a locale there widens this type and makes the names record in
 * LanguageSwitch fail to compile until it gets an entry.
 */
type PreviewLocale = (typeof locales)[number];

function localeFromAddress(): PreviewLocale {
  const asked = new URLSearchParams(location.search).get('lang');
  // Searching the list, rather than casting the parameter, narrows the type and covers bad input:
  // ?lang=fa gives 'fa', while ?lang=de or no parameter gives 'en'.
  return locales.find((locale) => locale === asked) ?? 'en';
}

// Pinned once, so a full-page capture (which grows the viewport) keeps the 414 × 896 design frame.
document.documentElement.style.setProperty('--frame-height', `${window.innerHeight}px`);

function KitPreview({ locale }: { locale: PreviewLocale }) {
  // The empty dependency list keeps one scope across renders, and with it the navigator below,
  // which depends on it.
  const scope = useMemo(() => new ProviderScope().provide(ThemeCubit, () => new ThemeCubit()), []);
  // A navigator whose route function returns null for every name: components that read the
  // navigator context find one, but there are no pages for it to open.
  const navigator = useMemo(
    () =>
      new NavigatorStack(
        () => null,
        scope,
        () => undefined,
      ),
    [scope],
  );
  return (
    <ScopeProvider scope={scope}>
      <NavigatorContext.Provider value={navigator}>
        <LocalizationsProvider locale={locale}>
          <LanguageSwitch current={locale} />
          <KitPreviewSections />
        </LocalizationsProvider>
      </NavigatorContext.Provider>
    </ScopeProvider>
  );
}

function LanguageSwitch({ current }: { current: PreviewLocale }): ReactNode {
  const names: Record<PreviewLocale, string> = { en: 'English', fa: 'فارسی', ar: 'العربی' };
  // Only the link of the current locale carries aria-current; undefined makes React leave the
  // attribute off the others.
  return (
    <nav className="kit-preview__languages" aria-label="Language">
      {locales.map((locale) => (
        <a key={locale} href={`?lang=${locale}`} aria-current={locale === current ? 'page' : undefined}>
          {names[locale]}
        </a>
      ))}
    </nav>
  );
}

const container = document.getElementById('root');
// The address is read once, here, so the locale stays fixed for as long as the page is loaded.
if (container) createRoot(container).render(<KitPreview locale={localeFromAddress()} />);
