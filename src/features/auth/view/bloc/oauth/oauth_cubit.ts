import { activeText } from '../../../../../core/datasource/remote/client_messages';
import { DataSuccess } from '../../../../../core/datasource/data_state';
import { InternetDisconnected, ServerException } from '../../../../../core/error/exceptions';
import { Cubit } from '../../../../../core/state';
import { OAuthException } from '../../../data/exceptions';
import type { AuthRepository } from '../../../repo/auth_repository';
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

  /**
   * Stores the tokens of a returning link. The writes are awaited: the profile dialog that follows must
   * already find the new token, and a failed write must not count as a sign-in.
   */
  async saveToken(refreshToken: string | undefined, token: string): Promise<void> {
    const writes = [this.repository.saveAccessToken(token)];
    if (refreshToken !== undefined) writes.push(this.repository.saveRefreshToken(refreshToken));
    try {
      await Promise.all(writes);
    } catch {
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
