/*
 * Holds the e-mail and password of a login exactly as given, frozen, and renders them as the
 * request body.
 */
import { ValueObject } from '@core/state/value_object';

export class LoginParams extends ValueObject {
  readonly email: string;
  readonly password: string;

  constructor(email: string, password: string) {
    super();
    this.email = email;
    this.password = password;
    Object.freeze(this);
  }

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
