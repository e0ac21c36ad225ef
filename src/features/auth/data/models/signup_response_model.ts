import { MalformedAnswer, optionalString, requireObject, requireString } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** The answer of "verify_email": the tokens of the freshly activated account. */
export class SignupResponse extends ValueObject {
  readonly token: string;
  readonly refreshToken: string | null;

  constructor(token: string, refreshToken: string | null) {
    super();
    this.token = token;
    this.refreshToken = refreshToken;
    Object.freeze(this);
  }

  static fromMap(data: unknown): SignupResponse {
    const map = requireObject(data, 'the activation answer');
    const token = requireString(map, 'token');
    // An empty token would sign the user in with nothing to sign requests with.
    if (token === '') throw new MalformedAnswer('"token" is empty');
    return new SignupResponse(token, optionalString(map, 'refresh_token'));
  }
}
