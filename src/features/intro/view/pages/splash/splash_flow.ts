import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import type { UserType } from '@core/app/user/repo/entities/user_type';
import { splashNext } from './splash_decision';

/** What leaving the splash page needs; each step may fail, and none may keep the launch image for ever. */
export interface SplashEffects {
  readonly logOut: () => Promise<void>;
  /** The route a tapped notification asks for, or nothing. */
  readonly launchRoute: () => Promise<string | null>;
}

function logFailure(what: string, error: unknown): void {
  console.error(`${what} failed; the start goes on`, error);
}

/** After a finished profile load: the first run, a signed-in user or a guest each go on to their page. */
export async function leaveSplash(
  profile: { readonly isFirstRun: boolean; readonly userType: UserType },
  navigator: NavigatorHandle,
  effects: SplashEffects,
): Promise<void> {
  const next = splashNext(profile.isFirstRun, profile.userType);
  if (next === 'pickLanguage') {
    void navigator.pushReplacementNamed('/pickLanguage');
    return;
  }
  if (next === 'signedIn') {
    // An unreadable launch message counts as none.
    const launched = await effects.launchRoute().catch((error: unknown) => {
      logFailure('The notification launch query', error);
      return null;
    });
    void navigator.pushReplacementNamed(launched ?? '/main');
    return;
  }
  // A guest may still hold stale tokens from an expired login; a reset that fails still leads to login.
  await effects.logOut().catch((error: unknown) => {
    logFailure('The logout', error);
  });
  void navigator.pushReplacementNamed('/login');
}

export type UpdateDialogLoader = () => Promise<
  (navigator: NavigatorHandle, links: readonly LinkUpdateApp[]) => void
>;

/**
 * Shows an update dialog from its own chunk. A chunk that cannot be fetched opens the lost-connection
 * page, whose retry fetches it again.
 */
export async function showUpdateDialog(
  load: UpdateDialogLoader,
  navigator: NavigatorHandle,
  links: readonly LinkUpdateApp[],
): Promise<void> {
  try {
    const show = await load();
    show(navigator, links);
  } catch (error) {
    logFailure('Loading the update dialog', error);
    void navigator.pushNamed('/maintenanceDisconnected', () => {
      void showUpdateDialog(load, navigator, links);
    });
  }
}
