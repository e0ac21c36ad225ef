// Development-only page: the app-lock settings inside the real root and navigator, opened from a small
// launcher in place of the splash, for the signed-in sandbox user (the profile menu opens it the same way).
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLockItem } from '@features/profile/view/pages/app_lock_item';
import { createAppProviders } from '@core/app/di/app_providers';
import { AppRouter } from '@core/app/route/app_router';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { ScopeProvider, useCubit, useCubitState } from '@core/state';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

/**
 * Stays on screen in any state: the language buttons are there from the start, and the app-lock
 * item joins them once the cubit's state holds user data.
 */
function AppLockLauncher() {
  const app = useCubit(AppCubit);
  const signedIn = useCubitState(app, (state) => state.userData !== null);
  useEffect(() => {
    // Asked for when the launcher mounts and not awaited, so the page is drawn first and the item
    // appears when the state changes.
    void app.getProfile();
  }, [app]);
  return (
    <main>
      {[LanguageType.en, LanguageType.fa, LanguageType.ar].map((language) => (
        <button key={language} type="button" onClick={() => void app.changeLanguage(language)}>
          {language}
        </button>
      ))}
      {signedIn ? <AppLockItem /> : null}
    </main>
  );
}

function appLockRoutes(settings: RouteSettings): GeneratedRoute | null {
  // Only the splash is swapped, and under a name of its own; every other name goes to the app's
  // real route table, so pages opened from here are the production ones.
  if (settings.name === '/splash') return { name: '/app-lock-launcher', page: () => <AppLockLauncher /> };
  return AppRouter.generateRoute(settings);
}

// The module waits here, so the providers are created and the tree is rendered only after
// initialisation has finished; if it rejects, nothing is rendered.
await MainConfigs._init();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={appLockRoutes} />
    </ScopeProvider>,
  );
}
