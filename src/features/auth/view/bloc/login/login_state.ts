import { copyFields } from '../../../../../core/state/copy_fields';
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
  declare readonly email: Email;
  declare readonly password: Password;
  declare readonly status: LoginStatus;
  declare readonly login: LoginResponse | undefined;
  declare readonly loginError: LoginException | undefined;
  declare readonly showInvalidMessage: boolean;
  declare readonly obscurePassword: boolean;

  readonly #fields: LoginStateFields;

  private constructor(fields: LoginStateFields) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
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
    return new LoginState(copyFields(this.#fields, changes));
  }

  clearLogin(): LoginState {
    return new LoginState({ ...this.#fields, login: undefined, loginError: undefined });
  }
}
