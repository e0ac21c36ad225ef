import { ValueObject } from '../../../../../core/state/value_object';
import type { CheckCodeException, CheckEmailException } from '../../../data/exceptions';
import type {
  CheckCodeResponse,
  CheckEmailResponse,
} from '../../../data/models/password_reset_response_model';
import { ActivationCode } from '../../../repo/value_objects/activation_code';
import { Email } from '../../../repo/value_objects/email';
import { Password } from '../../../repo/value_objects/password';
import { ForgetPassStatus } from './forget_pass_status';

interface ForgetPassStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly rePassword: Password;
  readonly activationCode: ActivationCode;
  readonly status: ForgetPassStatus;
  readonly emailResponse: CheckEmailResponse | undefined;
  readonly emailError: CheckEmailException | undefined;
  readonly codeResponse: CheckCodeResponse | undefined;
  readonly codeError: CheckCodeException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;
  readonly obscureRePassword: boolean;
}

type Changes = { readonly [K in keyof ForgetPassStateFields]?: ForgetPassStateFields[K] };

/** Both forms of the reset dialog; `clearForgetPass` drops the outcomes of the last requests. */
export class ForgetPassState extends ValueObject implements ForgetPassStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly rePassword: Password;
  readonly activationCode: ActivationCode;
  readonly status: ForgetPassStatus;
  readonly emailResponse: CheckEmailResponse | undefined;
  readonly emailError: CheckEmailException | undefined;
  readonly codeResponse: CheckCodeResponse | undefined;
  readonly codeError: CheckCodeException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;
  readonly obscureRePassword: boolean;

  private constructor(fields: ForgetPassStateFields) {
    super();
    this.email = fields.email;
    this.password = fields.password;
    this.rePassword = fields.rePassword;
    this.activationCode = fields.activationCode;
    this.status = fields.status;
    this.emailResponse = fields.emailResponse;
    this.emailError = fields.emailError;
    this.codeResponse = fields.codeResponse;
    this.codeError = fields.codeError;
    this.showInvalidMessage = fields.showInvalidMessage;
    this.obscurePassword = fields.obscurePassword;
    this.obscureRePassword = fields.obscureRePassword;
    Object.freeze(this);
  }

  static initial(): ForgetPassState {
    return new ForgetPassState({
      email: new Email(''),
      password: new Password(''),
      rePassword: new Password(''),
      activationCode: new ActivationCode(''),
      status: ForgetPassStatus.editingFirstForm,
      emailResponse: undefined,
      emailError: undefined,
      codeResponse: undefined,
      codeError: undefined,
      showInvalidMessage: false,
      obscurePassword: true,
      obscureRePassword: true,
    });
  }

  copyWith(changes: Changes): ForgetPassState {
    return new ForgetPassState({
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      rePassword: changes.rePassword ?? this.rePassword,
      activationCode: changes.activationCode ?? this.activationCode,
      status: changes.status ?? this.status,
      emailResponse: changes.emailResponse ?? this.emailResponse,
      emailError: changes.emailError ?? this.emailError,
      codeResponse: changes.codeResponse ?? this.codeResponse,
      codeError: changes.codeError ?? this.codeError,
      showInvalidMessage: changes.showInvalidMessage ?? this.showInvalidMessage,
      obscurePassword: changes.obscurePassword ?? this.obscurePassword,
      obscureRePassword: changes.obscureRePassword ?? this.obscureRePassword,
    });
  }

  clearForgetPass(): ForgetPassState {
    return new ForgetPassState({
      ...this.#fields(),
      emailResponse: undefined,
      emailError: undefined,
      codeResponse: undefined,
      codeError: undefined,
    });
  }

  #fields(): ForgetPassStateFields {
    return {
      email: this.email,
      password: this.password,
      rePassword: this.rePassword,
      activationCode: this.activationCode,
      status: this.status,
      emailResponse: this.emailResponse,
      emailError: this.emailError,
      codeResponse: this.codeResponse,
      codeError: this.codeError,
      showInvalidMessage: this.showInvalidMessage,
      obscurePassword: this.obscurePassword,
      obscureRePassword: this.obscureRePassword,
    };
  }
}
