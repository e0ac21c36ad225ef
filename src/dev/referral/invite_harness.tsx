// Development-only page: the invitation route inside the real root and navigator, opened with the
// signed-in sandbox user's referral code as the profile page opens it, and in a chosen language.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { AppRouter } from '@core/app/route/app_router';
import { useNavigator } from '@core/app/route/navigator_context';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { ScopeProvider, useCubit, useCubitState } from '@core/state';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

/**
 * Takes the place of the profile page: it loads the profile itself, then passes the referral code
 * as the argument of '/invite'.
 */
function InviteLauncher() {
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  // Undefined until userData is there. The button below is rendered only for a non-empty code, so
  // the route is never pushed from here without one.
  const code = useCubitState(app, (state) => state.userData?.referralCode);
  // Requests the profile after the first render; the code arrives through the subscription above,
  // not from this call's result.
  useEffect(() => {
    void app.getProfile();
  }, [app]);
  return (
    <main>
      {[LanguageType.en, LanguageType.fa, LanguageType.ar].map((language) => (
        <button key={language} type="button" onClick={() => void app.changeLanguage(language)}>
          {language}
        </button>
      ))}
      {code ? (
        <button type="button" onClick={() => void navigator.pushNamed('/invite', code)}>
          open invitation
        </button>
      ) : null}
    </main>
  );
}

function inviteRoutes(settings: RouteSettings): GeneratedRoute | null {
  // Replaces just the splash; '/invite' and other names are resolved by the production table.
  if (settings.name === '/splash') return { name: '/invite-launcher', page: () => <InviteLauncher /> };
  return AppRouter.generateRoute(settings);
}

// Must complete before the providers are created and the launcher asks for AppCubit.
await MainConfigs._init();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={inviteRoutes} />
    </ScopeProvider>,
  );
}
