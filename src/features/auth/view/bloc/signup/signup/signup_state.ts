import { copyFields } from '../../../../../../core/state/copy_fields';
import { ValueObject } from '../../../../../../core/state/value_object';
import type { SignupSendCodeException } from '../../../../data/exceptions';
import type { SignupSendActivationCodeResponse } from '../../../../data/models/signup_send_code_response_model';
import { Email } from '../../../../repo/value_objects/email';
import { Password } from '../../../../repo/value_objects/password';
import type { SignupValues } from '../signup_values';
import { SignupStatus } from './signup_status';

interface SignupStateFields extends SignupValues {
  readonly status: SignupStatus;
  readonly sendActivationCodeResponse: SignupSendActivationCodeResponse | undefined;
  readonly sendActivationCodeError: SignupSendCodeException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;
  readonly obscureRePassword: boolean;
  /** The values of the last sending, which the activation page holds. */
  readonly sentValues: SignupValues | undefined;
}

type Changes = { readonly [K in keyof SignupStateFields]?: SignupStateFields[K] };

/** The sign-up form; `copyWith` keeps whatever it is not given, `clearSignup` drops the last outcome. */
export class SignupState extends ValueObject implements SignupStateFields {
  declare readonly email: Email;
  declare readonly password: Password;
  declare readonly rePassword: Password;
  declare readonly referrerCode: string;
  declare readonly country: string;
  declare readonly status: SignupStatus;
  declare readonly sendActivationCodeResponse: SignupSendActivationCodeResponse | undefined;
  declare readonly sendActivationCodeError: SignupSendCodeException | undefined;
  declare readonly showInvalidMessage: boolean;
  declare readonly obscurePassword: boolean;
  declare readonly obscureRePassword: boolean;
  declare readonly sentValues: SignupValues | undefined;

  readonly #fields: SignupStateFields;

  private constructor(fields: SignupStateFields) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): SignupState {
    return new SignupState({
      email: new Email(''),
      password: new Password(''),
      rePassword: new Password(''),
      referrerCode: '',
      country: 'IR',
      status: SignupStatus.editing,
      sendActivationCodeResponse: undefined,
      sendActivationCodeError: undefined,
      showInvalidMessage: false,
      obscurePassword: true,
      obscureRePassword: true,
      sentValues: undefined,
    });
  }

  copyWith(changes: Changes): SignupState {
    return new SignupState(copyFields(this.#fields, changes));
  }

  clearSignup(): SignupState {
    return new SignupState({
      ...this.#fields,
      sendActivationCodeResponse: undefined,
      sendActivationCodeError: undefined,
    });
  }
}
