import { MalformedAnswer, optionalString, requireBool, requireObject } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** The answer of "login". A completed account always comes with its access token. */
export class LoginResponse extends ValueObject {
  readonly registrationCompleted: boolean;
  readonly token: string | null;
  readonly refreshToken: string | null;

  constructor(registrationCompleted: boolean, token: string | null, refreshToken: string | null) {
    super();
    this.registrationCompleted = registrationCompleted;
    this.token = token;
    this.refreshToken = refreshToken;
    Object.freeze(this);
  }

  static fromMap(data: unknown): LoginResponse {
    const map = requireObject(data, 'the login answer');
    const registrationCompleted = requireBool(map, 'registration_completed');
    const token = optionalString(map, 'token');
    // Success without a token would leave the user "signed in" with nothing to sign requests with.
    if (registrationCompleted && !token) throw new MalformedAnswer('"token" is missing');
    return new LoginResponse(registrationCompleted, token, optionalString(map, 'refresh_token'));
  }
}
