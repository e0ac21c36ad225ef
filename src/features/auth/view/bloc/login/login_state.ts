/*
 * Describes the login form as one record of fields that is replaced, not edited, on a change. The
 * field list is written once as an interface and serves as the record's type argument, the
 * accepted changes and the class's own properties.
 */
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { LoginException } from '@features/auth/data/exceptions';
import type { LoginResponse } from '@features/auth/data/models/login_response_model';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import { LoginStatus } from './login_status';

interface LoginStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly status: LoginStatus;
  readonly login: LoginResponse | undefined;
  readonly loginError: LoginException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;
}

/**
 * Merges with the class of the same name, which gives its instances the typed fields without
 * declaring them again in the class body.
 */
export interface LoginState extends LoginStateFields {}

/** The login form; `copyWith` keeps whatever it is not given, `clearLogin` drops the last outcome. */
export class LoginState extends FieldRecord<LoginStateFields> {
  static initial(): LoginState {
    return new LoginState({
      email: new Email(''),
      password: new Password(''),
      status: LoginStatus.editing,
      login: undefined,
      loginError: undefined,
      showInvalidMessage: false,
      obscurePassword: true,
    });
  }

  copyWith(changes: FieldChanges<LoginStateFields>): LoginState {
    return new LoginState(this.changed(changes));
  }

  clearLogin(): LoginState {
    // The status stays as it was, so a caller that starts a new attempt has to emit the next
    // status itself.
    return new LoginState(this.withFields({ login: undefined, loginError: undefined }));
  }
}
