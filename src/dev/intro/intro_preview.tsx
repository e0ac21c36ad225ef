// Development-only page to look at the language choice and the introduction inside the real root,
// before the production route table has them. ?start=onboarding opens the introduction; ?lang=fa|ar|en.
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { locator } from '@core/app/di/locator';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { ScopeProvider, useCubit, useCubitState } from '@core/state';
import '@core/theme/dark_style.css';
import { OnboardPage } from '@features/intro/view/pages/onboarding/onboard_page';
import { PickLanguagePage } from '@features/intro/view/pages/pick_language_page';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

/**
 * Ends the introduction flow without the real login page, and shows isFirstRun live so that a
 * change made on the way here is visible.
 */
function LoginStand() {
  const isFirstRun = useCubitState(useCubit(AppCubit), (state) => state.isFirstRun);
  return (
    <main style={{ padding: 20 }}>
      <h1>login</h1>
      <output data-testid="first-run">{String(isFirstRun)}</output>
    </main>
  );
}

const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value "onboarding" selects the introduction; a missing or different start
 * parameter gives the language choice.
 */
const first = params.get('start') === 'onboarding' ? '/onboarding' : '/pickLanguage';

const routes = new Map<string, () => GeneratedRoute>([
  ['/pickLanguage', () => ({ name: '/pickLanguage', page: () => <PickLanguagePage /> })],
  ['/onboarding', () => ({ name: '/onboarding', page: () => <OnboardPage /> })],
  ['/login', () => ({ name: '/login', page: () => <LoginStand /> })],
]);

function introRoutes(settings: RouteSettings): GeneratedRoute | null {
  // Only '/splash' is swapped for the chosen first page. With ?start=onboarding it builds
  // '/onboarding', while '/login' is looked up unchanged and an unlisted name gives null.
  const build = routes.get(settings.name === '/splash' ? first : settings.name);
  return build ? build() : null;
}

// Has to finish before the registry lookup of AppCubit below and before the providers are created.
await MainConfigs._init();
const lang = params.get('lang');
// An absent or unsupported lang changes nothing, so the app keeps the language it already has.
if (lang === LanguageType.en || lang === LanguageType.fa || lang === LanguageType.ar) {
  // Awaited so that the language change is complete before the first render.
  await locator.get(AppCubit).changeLanguage(lang);
}
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={introRoutes} />
    </ScopeProvider>,
  );
}
