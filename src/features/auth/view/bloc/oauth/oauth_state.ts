import { ValueObject } from '../../../../../core/state/value_object';
import type { OAuthException } from '../../../data/exceptions';
import { OAuthStatus } from './oauth_status';

export { OAuthStatus } from './oauth_status';

/** The external sign-in block: the address asked for and its outcome. */
export class OAuthState extends ValueObject {
  readonly status: OAuthStatus;
  readonly oAuthLink: string | undefined;
  readonly oAuthError: OAuthException | undefined;

  constructor(status: OAuthStatus, oAuthLink?: string, oAuthError?: OAuthException) {
    super();
    this.status = status;
    this.oAuthLink = oAuthLink;
    this.oAuthError = oAuthError;
    Object.freeze(this);
  }

  static initial(): OAuthState {
    return new OAuthState(OAuthStatus.editing);
  }

  copyWith(
    status: OAuthStatus,
    changes: { oAuthLink?: string; oAuthError?: OAuthException } = {},
  ): OAuthState {
    return new OAuthState(status, changes.oAuthLink ?? this.oAuthLink, changes.oAuthError ?? this.oAuthError);
  }

  clearOAuthOAuth(): OAuthState {
    return new OAuthState(this.status);
  }
}
