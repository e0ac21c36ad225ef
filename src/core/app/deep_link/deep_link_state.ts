import { ValueObject } from '@core/state/value_object';

export enum DeepLinkStatus {
  initial = 'initial',
  loading = 'loading',
  oAuth = 'oAuth',
}

/**
 * The last incoming link and what it was recognised as. The link is kept as its parsed, normalised
 * address text, so that two states of the same link compare equal.
 */
export class DeepLinkState extends ValueObject {
  readonly uri: string | undefined;
  readonly status: DeepLinkStatus;

  constructor(status: DeepLinkStatus, uri?: string) {
    super();
    this.status = status;
    this.uri = uri;
    if (new.target === DeepLinkState) Object.freeze(this);
  }

  static initial(): DeepLinkState {
    return new DeepLinkState(DeepLinkStatus.initial);
  }

  copyWith(status: DeepLinkStatus): DeepLinkState {
    return new DeepLinkState(status, this.uri);
  }
}

/** A link that carried sign-in tokens. */
export class DeepLinkOAuthState extends DeepLinkState {
  readonly token: string;
  readonly refreshToken: string | undefined;

  constructor(fields: { uri: string; status: DeepLinkStatus; token: string; refreshToken?: string }) {
    super(fields.status, fields.uri);
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    Object.freeze(this);
  }

  override copyWith(status: DeepLinkStatus): DeepLinkOAuthState {
    return new DeepLinkOAuthState({
      uri: this.uri ?? '',
      status,
      token: this.token,
      refreshToken: this.refreshToken,
    });
  }
}
