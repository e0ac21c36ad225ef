/*
 * Keeps the status, address and error of the external sign-in in a frozen value that is replaced
 * on a change.
 */
import { ValueObject } from '@core/state/value_object';
import type { AppException } from '@core/error/exceptions';
import { OAuthStatus } from './oauth_status';

export { OAuthStatus } from './oauth_status';

/** The external sign-in block: the address asked for and its outcome (a refusal keeps only its message). */
export class OAuthState extends ValueObject {
  readonly status: OAuthStatus;
  readonly oAuthLink: string | undefined;
  readonly oAuthError: AppException | undefined;

  constructor(status: OAuthStatus, oAuthLink?: string, oAuthError?: AppException) {
    super();
    this.status = status;
    this.oAuthLink = oAuthLink;
    this.oAuthError = oAuthError;
    // Has to come last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  static initial(): OAuthState {
    return new OAuthState(OAuthStatus.editing);
  }

  copyWith(status: OAuthStatus, changes: { oAuthLink?: string; oAuthError?: AppException } = {}): OAuthState {
    // Undefined means "keep": with 'Not now' held, passing oAuthError: undefined leaves 'Not now'
    // in place. Use clearOAuthOAuth to drop the link and the error.
    return new OAuthState(status, changes.oAuthLink ?? this.oAuthLink, changes.oAuthError ?? this.oAuthError);
  }

  clearOAuthOAuth(): OAuthState {
    return new OAuthState(this.status);
  }
}
