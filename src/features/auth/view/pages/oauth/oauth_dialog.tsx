/*
 * Completes a Google sign-in while it is on screen. Two listeners form a chain: a deep link with
 * tokens makes OAuthCubit save them, and the successOAuth state that follows signs the user in,
 * closes this dialog and opens the profile dialog. Both listeners live in this component, so
 * unmounting it breaks the chain.
 */
import { useContext } from 'react';
import { DeepLinkCubit } from '@core/app/deep_link/deep_link_cubit';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { DialogCloseContext, mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener } from '@core/state';
import { showGetProfileDialog } from '@core/widgets/get_profile_dialog';
import { OAuthCubit } from '../../bloc/oauth/oauth_cubit';
import { GoogleLogo } from './google_logo';
import { deepLinkListenWhen, oAuthListenWhen, reactToDeepLink, reactToOAuthSignIn } from './oauth_listener';
import './oauth.css';

/**
 * Waits for the app link that carries the tokens. Only a link that arrives while it is shown signs
 * in; its close button ends the wait.
 */
export function OAuthDialog() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const close = useContext(DialogCloseContext);
  const oauth = useCubit(OAuthCubit);
  const deepLink = useCubit(DeepLinkCubit);
  const app = useCubit(AppCubit);
  const firebase = useCubit(FirebaseCubit);

  useCubitListener(deepLink, deepLinkListenWhen, (state) => {
    reactToDeepLink(state, oauth);
  });
  useCubitListener(oauth, oAuthListenWhen, (state) => {
    reactToOAuthSignIn(state, {
      navigator,
      // The handled link is cleared because deepLinkListenWhen waits for a new status; if the old
      // one stayed, a later sign-in link would bring no change to react to.
      resetDeepLink: () => {
        deepLink.resetCubitStateToInitialState();
      },
      setIsAuthenticated: () => {
        app.setIsAuthenticated();
      },
      // The context may hold no close function, and then this step does nothing while the rest of
      // the sign-in still runs.
      closeDialog: () => close?.(),
      initialToken: () => void firebase.initialToken(),
      showGetProfileDialog,
    });
  });

  return mShowSimpleDialog({
    content: (
      <div className="oauth-dialog">
        <GoogleLogo size="calc(48 * var(--sp))" />
        <p className="kovra-text-14">{l10n.youWillBeDirectedToTheGooglePage}</p>
      </div>
    ),
  });
}
