/*
 * Builds the route function for the push page: a home with sign-in and logout controls, and a
 * simple notifications page. The home follows the user type and the push registration through
 * holders taken from the registry, so the registry must be filled before it renders. The buttons
 * act on those same holders, and the resulting state changes redraw the page.
 */
import { useState } from 'react';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { locator } from '@core/app/di/locator';
import { useNavigator } from '@core/app/route/navigator_context';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useCubitState } from '@core/state';
import { storeSandboxTokens } from '../sandbox_tokens';

/** Signs the demo user in as a completed login does: tokens stored, user marked, push token sent. */
async function signIn(): Promise<void> {
  // If storing the tokens fails, the error leaves here before the user is marked as authenticated
  // or a push token is requested.
  await storeSandboxTokens();
  locator.get(AppCubit).setIsAuthenticated();
  await locator.get(FirebaseCubit).initialToken();
}

// The two waited steps of the logout that concern the push token.
async function logOut(): Promise<void> {
  // The app state is reset completely before the push state; if the first reset fails, the second
  // is not started.
  await locator.get(AppCubit).resetCubitStateToInitialState();
  await locator.get(FirebaseCubit).resetCubitStateToInitialState();
}

/**
 * launchRoute is only displayed, with null shown as "none"; this page does not navigate to it.
 */
function HomePage({ launchRoute }: { launchRoute: string | null }) {
  const navigator = useNavigator();
  const userType = useCubitState(locator.get(AppCubit), (state) => state.userType);
  const firebase = useCubitState(locator.get(FirebaseCubit));
  const [failure, setFailure] = useState('');
  // Wraps an async action as a click handler and puts a rejection on screen as text, where it
  // would otherwise be an unhandled rejection.
  const run = (action: () => Promise<void>) => () => {
    action().catch((error: unknown) => {
      setFailure(String(error));
    });
  };
  return (
    <main>
      <h1>Push harness</h1>
      <button type="button" onClick={run(signIn)}>
        sign in
      </button>
      <button type="button" onClick={run(logOut)}>
        log out
      </button>
      <dl>
        <dt>user type</dt>
        <dd data-testid="user-type">{userType}</dd>
        <dt>push registration</dt>
        <dd data-testid="firebase-status">{firebase.status}</dd>
        <dd data-testid="firebase-error">{firebase.error?.message ?? ''}</dd>
        <dt>launched for</dt>
        <dd data-testid="launch-route">{launchRoute ?? 'none'}</dd>
        <dt>stack</dt>
        <dd data-testid="stack">{navigator.pageNames.map((name) => name ?? 'unnamed').join('>')}</dd>
      </dl>
      <output data-testid="failure">{failure}</output>
    </main>
  );
}

function NotificationsPage() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Notifications</h1>
      <button
        type="button"
        onClick={() => {
          navigator.pop();
        }}
      >
        back
      </button>
    </main>
  );
}

/** The harness home instead of the splash, and a stand-in for the notification list. */
export function pushHarnessRoutes(launchRoute: string | null) {
  // The returned function closes over launchRoute, which is how a value known before the first
  // render reaches the home page.
  return (settings: RouteSettings): GeneratedRoute | null => {
    switch (settings.name) {
      case '/splash':
        return { name: '/push-home', page: () => <HomePage launchRoute={launchRoute} /> };
      case '/initNotifications':
        return { name: '/initNotifications', page: () => <NotificationsPage /> };
      default:
        // Unlike a harness that falls back to the production table, this one knows two names and
        // answers null to the rest.
        return null;
    }
  };
}
