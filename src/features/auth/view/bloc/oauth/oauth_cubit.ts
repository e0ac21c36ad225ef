/*
 * Fetches the address for signing in with Google and later completes the sign-in with the tokens
 * of the returning link. Both paths report through the same state, so a listener tells them apart
 * by status.
 */
import { activeText } from '@core/datasource/remote/client_messages';
import { mapRequest, type StatusSet } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import { OAuthException } from '@features/auth/data/exceptions';
import type { AuthRepository } from '@features/auth/repo/auth_repository';
import { storeSessionTokens } from '../store_session_tokens';
import { OAuthState, OAuthStatus } from './oauth_state';

const googleLinkStatuses: StatusSet<OAuthStatus> = {
  loading: OAuthStatus.loadingGetGoogleLink,
  success: OAuthStatus.successGetGoogleLink,
  failure: OAuthStatus.failureGetGoogleLink,
  failureConnected: OAuthStatus.failureConnected,
  failureServer: OAuthStatus.failureServer,
};

export class OAuthCubit extends Cubit<OAuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(OAuthState.initial());
  }

  async getLinkGoogle(): Promise<void> {
    // Needed because copyWith cannot erase a field: without it, a success with no address would
    // still carry the error or link of the previous request.
    this.emit(this.state.clearOAuthOAuth());
    await mapRequest(
      googleLinkStatuses,
      () => this.repository.getLinkGoogle(),
      (step) => {
        this.emit(
          this.state.copyWith(step.status, { oAuthLink: step.data ?? undefined, oAuthError: step.error }),
        );
      },
    );
  }

  /** Stores the tokens of a returning link; only then is the sign-in complete. */
  async saveToken(refreshToken: string | undefined, token: string): Promise<void> {
    // The argument order differs from this method's own: the access token goes first. Two strings
    // swapped here would still compile.
    if (!(await storeSessionTokens(this.repository, token, refreshToken))) {
      this.emit(
        this.state.copyWith(OAuthStatus.failureGetGoogleLink, {
          oAuthError: new OAuthException(activeText('weHaveAProblem')),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith(OAuthStatus.successOAuth));
  }
}
