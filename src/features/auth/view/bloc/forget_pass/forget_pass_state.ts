import { copyFields } from '../../../../../core/state/copy_fields';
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
  declare readonly email: Email;
  declare readonly password: Password;
  declare readonly rePassword: Password;
  declare readonly activationCode: ActivationCode;
  declare readonly status: ForgetPassStatus;
  declare readonly emailResponse: CheckEmailResponse | undefined;
  declare readonly emailError: CheckEmailException | undefined;
  declare readonly codeResponse: CheckCodeResponse | undefined;
  declare readonly codeError: CheckCodeException | undefined;
  declare readonly showInvalidMessage: boolean;
  declare readonly obscurePassword: boolean;
  declare readonly obscureRePassword: boolean;

  readonly #fields: ForgetPassStateFields;

  private constructor(fields: ForgetPassStateFields) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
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
    return new ForgetPassState(copyFields(this.#fields, changes));
  }

  clearForgetPass(): ForgetPassState {
    return new ForgetPassState({
      ...this.#fields,
      emailResponse: undefined,
      emailError: undefined,
      codeResponse: undefined,
      codeError: undefined,
    });
  }
}
