import { Suspense, useEffect, useRef } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { retryingLazy } from '@core/app/route/retrying_lazy';
import { useNavigator } from '@core/app/route/navigator_context';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { VersionAppType } from '@core/app/user/repo/entities/version_app';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import type { AppState } from '@core/app/user/view/bloc/app/app_state';
import { VersionAppCubit } from '@core/app/user/view/bloc/version/version_app_cubit';
import { VersionAppStatus, type VersionAppState } from '@core/app/user/view/bloc/version/version_app_state';
import { notificationTerminatedOpenApp } from '@core/app/firebase/view/methods';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { ThemeCubit } from '@core/theme/theme_cubit';
import { applySystemOverlayStyle } from '@core/theme/system_overlay_style';
import { logOut } from '@core/utils/bottom_sheet/log_out';
import { leaveSplash, showUpdateDialog, type UpdateDialogLoader } from './splash_flow';
import './splash_page.css';

const loadForceUpdateDialog: UpdateDialogLoader = () =>
  import('./force_update_dialog').then((module) => module.showForceUpdateDialog);
const loadOptionalUpdateDialog: UpdateDialogLoader = () =>
  import('./optional_update_dialog').then((module) => module.showOptionalUpdateDialog);

// A refused check is rare: its page is a chunk of its own, with the launch image shown while it comes.
const ShowErrorPage = retryingLazy(() =>
  import('@core/widgets/error_page').then((module) => module.ShowErrorPage),
);

// The same files as the launch screen of index.html, so the image is not fetched again.
const launcherSizes = [288, 576, 864]
  .map((width) => `images/new_assets/launcher-${width}.webp ${width}w`)
  .join(', ');

const versionChecked = statusChangedToResult(VersionAppStatus.loading);
const profileLoaded = statusChangedToResult(GetDataStatus.loading);

/** Every start and every logout: the version check, then the profile load, then where the user goes. */
export function SplashPage() {
  const navigator = useNavigator();
  const version = useCubit(VersionAppCubit);
  const app = useCubit(AppCubit);
  const theme = useCubit(ThemeCubit);
  const checked = useRef(false);
  // Redrawn only when the check fails or recovers; the launch image needs no other change.
  const failedCheck = useCubitState(version, (state) =>
    state.status === VersionAppStatus.failureCheckVersion ? (state.errorCheckVersion?.message ?? '') : null,
  );

  useEffect(() => {
    applySystemOverlayStyle(theme.getSystemOverlayStyle('transparent'));
    if (checked.current) return;
    checked.current = true;
    const frame = requestAnimationFrame(() => {
      void version.checkVersionApp();
    });
    return () => {
      cancelAnimationFrame(frame);
      checked.current = false;
    };
  }, [theme, version]);

  useCubitListener(version, versionChecked, (state) => {
    onVersionChecked(state, navigator, version, app);
  });
  useCubitListener(app, profileLoaded, (state) => {
    void onProfileLoaded(state, navigator, app);
  });

  // Every retry passes through `loading`, which shows the launch image, so each failure gets a fresh page.
  if (failedCheck !== null) {
    return (
      <Suspense fallback={<LaunchImage />}>
        <ShowErrorPage message={failedCheck} onRetry={() => version.checkVersionApp()} />
      </Suspense>
    );
  }
  return <LaunchImage />;
}

function LaunchImage() {
  return (
    <main className="splash-page">
      <img
        className="splash-page__image"
        src="images/new_assets/launcher.png"
        srcSet={launcherSizes}
        sizes="min(69.57vw, 333.9px, 32.14dvh)"
        alt="Kovra Ridiv"
      />
    </main>
  );
}

function onVersionChecked(
  state: VersionAppState,
  navigator: NavigatorHandle,
  version: VersionAppCubit,
  app: AppCubit,
): void {
  if (state.status !== VersionAppStatus.successCheckVersion) {
    followAvailability(navigator, VersionAppStatus, state.status, {
      retry: () => void version.checkVersionApp(),
    });
    return;
  }
  const verdict = state.updateApp;
  // The dialogs are rare: they load only when a verdict asks for one.
  if (verdict?.type === VersionAppType.forceUpdate) {
    void showUpdateDialog(loadForceUpdateDialog, navigator, verdict.links);
  } else if (verdict?.type === VersionAppType.optionalUpdate) {
    void showUpdateDialog(loadOptionalUpdateDialog, navigator, verdict.links);
  } else {
    void app.getProfile();
  }
}

async function onProfileLoaded(state: AppState, navigator: NavigatorHandle, app: AppCubit): Promise<void> {
  if (followAvailability(navigator, GetDataStatus, state.status, { retry: () => void app.getProfile() }))
    return;
  await leaveSplash(state, navigator, { logOut, launchRoute: () => notificationTerminatedOpenApp() });
}
