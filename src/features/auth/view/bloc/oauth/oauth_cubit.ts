import { activeText } from '../../../../../core/datasource/remote/client_messages';
import { DataSuccess } from '../../../../../core/datasource/data_state';
import { InternetDisconnected, ServerException } from '../../../../../core/error/exceptions';
import { Cubit } from '../../../../../core/state';
import { OAuthException } from '../../../data/exceptions';
import type { AuthRepository } from '../../../repo/auth_repository';
import { storeSessionTokens } from '../store_session_tokens';
import { OAuthState, OAuthStatus } from './oauth_state';

export class OAuthCubit extends Cubit<OAuthState> {
  constructor(private readonly repository: AuthRepository) {
    super(OAuthState.initial());
  }

  async getLinkGoogle(): Promise<void> {
    this.emit(this.state.clearOAuthOAuth());
    this.emit(this.state.copyWith(OAuthStatus.loadingGetGoogleLink));
    try {
      const result = await this.repository.getLinkGoogle();
      if (result instanceof DataSuccess) {
        this.emit(
          this.state.copyWith(OAuthStatus.successGetGoogleLink, { oAuthLink: result.data ?? undefined }),
        );
      } else {
        this.emit(this.state.copyWith(OAuthStatus.failureGetGoogleLink, { oAuthError: result.error }));
      }
    } catch (error) {
      if (!(error instanceof ServerException)) throw error;
      this.emit(
        this.state.copyWith(
          error instanceof InternetDisconnected ? OAuthStatus.failureConnected : OAuthStatus.failureServer,
        ),
      );
    }
  }

  /** Stores the tokens of a returning link; only then is the sign-in complete. */
  async saveToken(refreshToken: string | undefined, token: string): Promise<void> {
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
