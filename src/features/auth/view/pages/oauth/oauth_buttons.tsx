/*
 * Offers the Google sign-in and runs its first half. A tap asks OAuthCubit for the sign-in
 * address; the outcome goes to reactToOAuthButtons, which shows the waiting dialog and then opens
 * the address, or reports the failure. Storing the tokens and signing the user in is the work of
 * OAuthDialog.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { openExternalUrl } from '@core/platform/external_url';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { OAuthStatus } from '../../bloc/oauth/oauth_state';
import { GoogleLogo } from './google_logo';
import { OAuthDialog } from './oauth_dialog';
import { oAuthListenWhen, reactToOAuthButtons } from './oauth_listener';
import './oauth.css';

/** The external sign-in block under the sign-in forms; its route provides the `OAuthCubit`. */
export function OAuthButtons() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(OAuthCubit);
  // Only the request for the address counts as loading; the wait for the returning link is shown
  // by the dialog instead.
  const loading = useCubitState(cubit, (state) => state.status === OAuthStatus.loadingGetGoogleLink);

  useCubitListener(cubit, oAuthListenWhen, (state) => {
    reactToOAuthButtons(state, {
      navigator,
      l10n,
      showErrorSnackBar: mShowErrorSnackBar,
      // The dialog holds the listeners that finish the sign-in, so it must not go away by
      // accident: without them an arriving link would sign nobody in.
      showWaitingDialog: () => void navigator.showDialog(() => <OAuthDialog />, { dismissible: false }),
      openExternalUrl,
    });
  });

  return (
    <div className="oauth-buttons">
      <div className="oauth-buttons__divider">
        <span className="oauth-buttons__line" />
        <span className="kovra-text-12">{l10n.or}</span>
        <span className="oauth-buttons__line" />
      </div>
      <button
        type="button"
        className="oauth-buttons__google kovra-text-14"
        aria-busy={loading || undefined}
        onClick={() => void cubit.getLinkGoogle()}
      >
        <GoogleLogo size="calc(24 * var(--sp))" />
        {`  ${loading ? l10n.waitOn : l10n.signInWithGoogle}`}
      </button>
    </div>
  );
}
