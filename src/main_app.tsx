import { useCallback, useEffect, useRef } from 'react';
import { AppLockGate } from './core/app/app_lock/app_lock_gate';
import { firstScreenDrawn } from './core/app/after_first_screen';
import { AppRouter } from './core/app/route/app_router';
import { ChunkErrorBoundary } from './core/app/route/chunk_error_boundary';
import { Navigator } from './core/app/route/navigator';
import { navigatorKey } from './core/app/route/navigator_key';
import type { NavigatorStack } from './core/app/route/navigator_stack';
import type { RouteGenerator } from './core/app/route/route_settings';
import { AppCubit } from './core/app/user/view/bloc/app/app_cubit';
import { KitToaster, prefetchToasts } from './core/kit/dependencies/kit_snackbars';
import { LocalizationsProvider, useAppLocalizations } from './core/l10n/localizations_context';
import { removeLaunchScreen } from './core/platform/launch_screen/launch_screen';
import { platformAdapters } from './core/platform/platform_adapters';
import { useCubit, useCubitState, useProviderScope } from './core/state';
import { ThemeCubit } from './core/theme/theme_cubit';
import { prefetchMaintenanceAssets } from './core/widgets/maintenance/maintenance_assets';

export { navigatorKey };

const localeOf = { en: 'en', fa: 'fa', ar: 'ar' } as const;

export function MyApp() {
  return <AppRoot onGenerateRoute={AppRouter.generateRoute} />;
}

/** The root: locale and reading direction follow the app state, so a language change applies at once. */
export function AppRoot({ onGenerateRoute }: { onGenerateRoute: RouteGenerator }) {
  const language = useCubitState(useCubit(AppCubit), (state) => state.languageState);
  useCubitState(useCubit(ThemeCubit));

  useEffect(() => {
    document.title = 'Kovrex';
    removeLaunchScreen();
    const cancelDrawn = afterNextFrame(firstScreenDrawn);
    const cancelIdle = whenIdle(() => {
      prefetchToasts();
      prefetchMaintenanceAssets();
      if (import.meta.env.PROD) keepAppShellLater();
    });
    return () => {
      cancelDrawn();
      cancelIdle();
    };
  }, []);

  return (
    <LocalizationsProvider locale={localeOf[language]}>
      <ChunkErrorBoundary>
        <RootNavigator onGenerateRoute={onGenerateRoute} />
        <AppLockGate />
      </ChunkErrorBoundary>
      <KitToaster />
    </LocalizationsProvider>
  );
}

/** The offline copy of the app is made once the first screen is up, from a chunk of its own. */
function keepAppShellLater(): void {
  void import('./core/platform/service_worker/app_worker').then(
    (worker) => {
      worker.keepAppShell();
    },
    // Offline before the worker ever came: the next start tries again.
    () => undefined,
  );
}

/** The frame that shows the first screen is presented once the task that drew it is over. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** What the first screen does not need is fetched once the app has nothing else to do. */
function whenIdle(run: () => void): () => void {
  if ('requestIdleCallback' in window) {
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  const handle = setTimeout(run, 1500);
  return () => {
    clearTimeout(handle);
  };
}

function RootNavigator({ onGenerateRoute }: { onGenerateRoute: RouteGenerator }) {
  const scope = useProviderScope();
  const localizations = useAppLocalizations();
  const stack = useRef<NavigatorStack | null>(null);

  const attach = useCallback(
    (created: NavigatorStack) => {
      stack.current = created;
      navigatorKey.attach({ navigator: created, localizations });
    },
    [localizations],
  );
  useEffect(() => {
    const current = stack.current;
    return () => {
      if (current) navigatorKey.detach(current);
    };
  }, []);

  return (
    <Navigator
      onGenerateRoute={onGenerateRoute}
      initialRoute="/splash"
      scope={scope}
      backButton={platformAdapters().backButton}
      onCreated={attach}
    />
  );
}
