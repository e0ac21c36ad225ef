// Development-only page: the sign-up form's country control beside a text field, inside the real root and
// navigator, so its list dialog opens as it does on the form. ?lang=fa|ar|en.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { locator } from '@core/app/di/locator';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ScopeProvider, useCubit, useCubitState } from '@core/state';
import '@core/theme/dark_style.css';
import { KovraTextField } from '@core/widgets/text_field';
import { CountryInput } from '@features/auth/view/pages/signup/first_form/country_input';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

const languages = [LanguageType.en, LanguageType.fa, LanguageType.ar];

/**
 * Keeps the chosen country in its own state, as a form would, and prints both that value and the
 * history of change callbacks, so a test can tell a changed value from a repeated call.
 */
function CountryPickerPreviewPage() {
  const app = useCubit(AppCubit);
  const l10n = useAppLocalizations();
  // Taken from the app state rather than from the clicked button, so aria-pressed follows the
  // language the app really has.
  const language = useCubitState(app, (state) => state.languageState);
  const [country, setCountry] = useState('IR');
  // Starts empty: the initial 'IR' is not a change. If the control then reports DE and FR, country
  // shows FR and changes shows "DE,FR".
  const [changes, setChanges] = useState<readonly string[]>([]);

  return (
    <main style={{ display: 'grid', gap: 24, padding: 20 }}>
      <nav style={{ display: 'flex', gap: 8 }} aria-label="Language">
        {languages.map((code) => (
          <button
            key={code}
            type="button"
            aria-pressed={code === language}
            onClick={() => {
              void app.changeLanguage(code);
            }}
          >
            {code}
          </button>
        ))}
      </nav>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 'calc(10 * var(--w))' }}>
        <CountryInput
          value={country}
          onChanged={(code) => {
            setCountry(code);
            // Appending to the previous value keeps every report, even when two arrive before the
            // next render. The same code reported twice is listed twice.
            setChanges((previous) => [...previous, code]);
          }}
        />
        <KovraTextField label={l10n.referrerCode} hint="KR-1234" enterKeyHint="done" />
      </div>
      <p>
        country: <output data-testid="country">{country}</output>; changes:{' '}
        <output data-testid="changes">{changes.join(',')}</output>
      </p>
    </main>
  );
}

/**
 * Knows no other page: every name except '/splash' gives null. The country list is a dialog, so it
 * needs no entry here.
 */
function previewRoutes(settings: RouteSettings): GeneratedRoute | null {
  return settings.name === '/splash'
    ? { name: '/country-picker-preview', page: () => <CountryPickerPreviewPage /> }
    : null;
}

// Fills the registry, which the AppCubit lookup below and the providers rely on.
await MainConfigs._init();
const lang = new URLSearchParams(window.location.search).get('lang');
// Other values, or no lang at all, leave the current language as it is.
if (lang === LanguageType.en || lang === LanguageType.fa || lang === LanguageType.ar) {
  // Awaited so that the first render already has the requested language.
  await locator.get(AppCubit).changeLanguage(lang);
}
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={previewRoutes} />
    </ScopeProvider>,
  );
}
