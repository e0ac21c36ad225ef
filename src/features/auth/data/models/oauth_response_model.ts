/*
 * Turns the decoded "setting" answer into two nested values, frozen once built. The outer factory
 * checks the answer as a whole and hands its "oauth_drivers" entry on unchecked; the inner factory
 * then makes its own object check, so an absent entry fails there, under its own name.
 */
import { optionalString, requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** The external sign-in addresses the service offers; null for a provider it does not offer. */
export class OAuthLinksResponse extends ValueObject {
  readonly google: string | null;
  readonly facebook: string | null;
  readonly twitter: string | null;

  constructor(google: string | null, facebook: string | null, twitter: string | null) {
    super();
    this.google = google;
    this.facebook = facebook;
    this.twitter = twitter;
    // Freezing has to come last: in module code an assignment to a frozen object throws.
    Object.freeze(this);
  }

  static fromMap(value: unknown): OAuthLinksResponse {
    const map = requireObject(value, '"oauth_drivers"');
    return new OAuthLinksResponse(
      optionalString(map, 'google'),
      optionalString(map, 'facebook'),
      optionalString(map, 'twitter'),
    );
  }
}

/** The answer of "setting". */
export class OAuthResponse extends ValueObject {
  readonly oauthDrivers: OAuthLinksResponse;

  constructor(oauthDrivers: OAuthLinksResponse) {
    super();
    this.oauthDrivers = oauthDrivers;
    Object.freeze(this);
  }

  static fromMap(data: unknown): OAuthResponse {
    return new OAuthResponse(
      OAuthLinksResponse.fromMap(requireObject(data, 'the setting answer')['oauth_drivers']),
    );
  }
}
