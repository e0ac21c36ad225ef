import { DeepLinkOAuthState, type DeepLinkState, DeepLinkStatus } from '@core/app/deep_link/deep_link_state';
import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { statusChangedToResult } from '@core/state/listen_when';
import type { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { type OAuthState, OAuthStatus } from '../../bloc/oauth/oauth_state';

/** An outcome of the sign-in block, once: a new status that is neither editing nor the request. */
export const oAuthListenWhen = statusChangedToResult(OAuthStatus.editing, OAuthStatus.loadingGetGoogleLink);

/** A link that was recognised, once: a new status that is neither initial nor loading. */
export const deepLinkListenWhen = statusChangedToResult(DeepLinkStatus.initial, DeepLinkStatus.loading);

export interface OAuthButtonsReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly showErrorSnackBar: (message: string) => void;
  /** Shows the waiting dialog; it stays until a link signs in or its close button is used. */
  readonly showWaitingDialog: () => void;
  readonly openExternalUrl: (address: string) => Promise<boolean>;
}

export function reactToOAuthButtons(state: OAuthState, context: OAuthButtonsReactionContext): void {
  const { navigator, l10n, showErrorSnackBar } = context;
  switch (state.status) {
    case OAuthStatus.successGetGoogleLink: {
      const link = state.oAuthLink;
      if (!link) {
        showErrorSnackBar(l10n.thisFeatureIsCurrentlyUnavailable);
        return;
      }
      context.showWaitingDialog();
      context.openExternalUrl(link).then(
        (opened) => {
          // The address itself is not logged: it is the service's and may carry a state value.
          if (!opened) console.warn('The Google sign-in address could not be opened');
        },
        (error: unknown) => {
          console.warn(`The Google sign-in address could not be opened (${errorName(error)})`);
        },
      );
      return;
    }
    case OAuthStatus.failureGetGoogleLink:
      showErrorSnackBar(state.oAuthError?.message || l10n.serverConnectionProblem);
      return;
    case OAuthStatus.failureConnected:
    case OAuthStatus.failureServer:
      followAvailability(navigator, OAuthStatus, state.status);
      return;
    case OAuthStatus.editing:
    case OAuthStatus.loadingGetGoogleLink:
    case OAuthStatus.successOAuth:
      return;
  }
}

/** Step one of completing the sign-in: a link with tokens arrived while the dialog waits. */
export function reactToDeepLink(state: DeepLinkState, oauth: OAuthCubit): void {
  if (state.status !== DeepLinkStatus.oAuth || !(state instanceof DeepLinkOAuthState)) return;
  void oauth.saveToken(state.refreshToken, state.token);
}

export interface OAuthSignInContext {
  readonly navigator: NavigatorHandle;
  readonly resetDeepLink: () => void;
  readonly setIsAuthenticated: () => void;
  readonly closeDialog: () => void;
  readonly initialToken: () => void;
  readonly showGetProfileDialog: (navigator: NavigatorHandle) => void;
}

/** Step two: the tokens are stored; the user is signed in exactly as after a login. */
export function reactToOAuthSignIn(state: OAuthState, context: OAuthSignInContext): void {
  if (state.status !== OAuthStatus.successOAuth) return;
  context.resetDeepLink();
  context.setIsAuthenticated();
  context.closeDialog();
  context.initialToken();
  context.showGetProfileDialog(context.navigator);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
