import { ValueObject } from '../../../../../core/state/value_object';
import type { LoginException } from '../../../data/exceptions';
import type { LoginResponse } from '../../../data/models/login_response_model';
import { Email } from '../../../repo/value_objects/email';
import { Password } from '../../../repo/value_objects/password';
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

type Changes = { readonly [K in keyof LoginStateFields]?: LoginStateFields[K] };

/** The login form; `copyWith` keeps whatever it is not given, `clearLogin` drops the last outcome. */
export class LoginState extends ValueObject implements LoginStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly status: LoginStatus;
  readonly login: LoginResponse | undefined;
  readonly loginError: LoginException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;

  private constructor(fields: LoginStateFields) {
    super();
    this.email = fields.email;
    this.password = fields.password;
    this.status = fields.status;
    this.login = fields.login;
    this.loginError = fields.loginError;
    this.showInvalidMessage = fields.showInvalidMessage;
    this.obscurePassword = fields.obscurePassword;
    Object.freeze(this);
  }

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

  copyWith(changes: Changes): LoginState {
    return new LoginState({
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      status: changes.status ?? this.status,
      login: changes.login ?? this.login,
      loginError: changes.loginError ?? this.loginError,
      showInvalidMessage: changes.showInvalidMessage ?? this.showInvalidMessage,
      obscurePassword: changes.obscurePassword ?? this.obscurePassword,
    });
  }

  clearLogin(): LoginState {
    return new LoginState({ ...this.#fields(), login: undefined, loginError: undefined });
  }

  #fields(): LoginStateFields {
    return {
      email: this.email,
      password: this.password,
      status: this.status,
      login: this.login,
      loginError: this.loginError,
      showInvalidMessage: this.showInvalidMessage,
      obscurePassword: this.obscurePassword,
    };
  }
}
