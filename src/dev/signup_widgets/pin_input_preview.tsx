// Development-only page: the activation-code cells inside the real root and navigator (so the paste
// question opens as the app's own dialog), with ?lang=fa|ar|en. The outputs show the last values handed
// out, for the eye and for scripts.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { locator } from '@core/app/di/locator';
import { AppRouter } from '@core/app/route/app_router';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ScopeProvider } from '@core/state';
import '@core/theme/dark_style.css';
import { SignupPinInput } from '@features/auth/view/pages/signup/second_form/pin_input';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

const column = { display: 'flex', flexDirection: 'column', gap: 16, padding: 20 } as const;
/**
 * Codes are laid out left to right and isolated, so that a right-to-left page (fa, ar) cannot
 * reorder their characters.
 */
const outputStyle = { fontFamily: 'monospace', direction: 'ltr', unicodeBidi: 'isolate' } as const;

function PinInputPreviewPage() {
  const l10n = useAppLocalizations();
  // Both lists keep each value handed out, not just the newest, because the page shows the last
  // one and also the count. A callback that fires twice with the same code therefore still shows
  // up as two.
  const [changed, setChanged] = useState<readonly string[]>([]);
  const [completed, setCompleted] = useState<readonly string[]>([]);
  const [showError, setShowError] = useState(false);
  return (
    <main style={column}>
      <h1 className="kovra-text-12" style={{ margin: 0 }}>
        {l10n.enterTheCodeSentToX.replace('X', 'someone@example.com')}
      </h1>
      <SignupPinInput
        errorText={showError ? l10n.theLengthOfTheCode : undefined}
        onChanged={(code) => {
          // The updater form appends to the latest list. Two calls before a re-render turn [] into
          // two entries, where spreading the rendered `changed` would keep only the second.
          setChanged((all) => [...all, code]);
        }}
        onCompleted={(code) => {
          setCompleted((all) => [...all, code]);
        }}
      />
      <label className="kovra-text-10">
        <input
          type="checkbox"
          checked={showError}
          onChange={(event) => {
            setShowError(event.target.checked);
          }}
        />{' '}
        error text
      </label>
      <p className="kovra-text-10" style={{ margin: 0 }}>
        last change:{' '}
        <output data-testid="last-changed" style={outputStyle}>
          {changed.at(-1) ?? ''}
        </output>
        <br />
        last completion:{' '}
        <output data-testid="last-completed" style={outputStyle}>
          {completed.at(-1) ?? ''}
        </output>
        <br />
        completions: <output data-testid="completions">{completed.length}</output>, changes:{' '}
        <output data-testid="changes">{changed.length}</output>
      </p>
    </main>
  );
}

/**
 * Answers '/splash' with the preview page, under its own route name, and leaves the other names to
 * the app's router, so routes opened from the preview still resolve.
 */
function pinInputRoutes(settings: RouteSettings): GeneratedRoute | null {
  if (settings.name === '/splash') return { name: '/pin-input-preview', page: () => <PinInputPreviewPage /> };
  return AppRouter.generateRoute(settings);
}

// Awaited at the top level: the locator lookup, the providers and the first render below run only
// once this start-up has finished.
await MainConfigs._init();
const lang = new URLSearchParams(window.location.search).get('lang');
// `get` gives null when the parameter is absent. Null or an unlisted value skips the change, and
// the language stays as start-up left it.
if (lang === LanguageType.en || lang === LanguageType.fa || lang === LanguageType.ar) {
  // Awaited before rendering, so the first render comes after the language change.
  await locator.get(AppCubit).changeLanguage(lang);
}
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={pinInputRoutes} />
    </ScopeProvider>,
  );
}
