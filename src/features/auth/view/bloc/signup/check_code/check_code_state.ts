import { copyFields } from '../../../../../../core/state/copy_fields';
import { ValueObject } from '../../../../../../core/state/value_object';
import type { SignupException, SignupSendCodeException } from '../../../../data/exceptions';
import type { SignupResponse } from '../../../../data/models/signup_response_model';
import type { SignupSendActivationCodeResponse } from '../../../../data/models/signup_send_code_response_model';
import { ActivationCode } from '../../../../repo/value_objects/activation_code';
import type { Email } from '../../../../repo/value_objects/email';
import type { Password } from '../../../../repo/value_objects/password';
import type { SignupValues } from '../signup_values';
import { SignupCheckCodeStatus } from './check_code_status';

interface Outcomes {
  readonly reSendActivationCodeResponse: SignupSendActivationCodeResponse | undefined;
  readonly reSendActivationCodeError: SignupSendCodeException | undefined;
  readonly signupResponse: SignupResponse | undefined;
  readonly signupError: SignupException | undefined;
}

interface SignupCheckCodeStateFields extends SignupValues, Outcomes {
  readonly activationCode: ActivationCode;
  readonly status: SignupCheckCodeStatus;
  readonly showInvalidMessage: boolean;
}

type Changes = { readonly status: SignupCheckCodeStatus } & {
  readonly [K in keyof Outcomes | 'activationCode' | 'showInvalidMessage']?: SignupCheckCodeStateFields[K];
};

/** The activation page: the sign-up values it was opened with never change; the code and outcomes do. */
export class SignupCheckCodeState extends ValueObject implements SignupCheckCodeStateFields {
  declare readonly email: Email;
  declare readonly password: Password;
  declare readonly rePassword: Password;
  declare readonly referrerCode: string;
  declare readonly country: string;
  declare readonly activationCode: ActivationCode;
  declare readonly status: SignupCheckCodeStatus;
  declare readonly reSendActivationCodeResponse: SignupSendActivationCodeResponse | undefined;
  declare readonly reSendActivationCodeError: SignupSendCodeException | undefined;
  declare readonly signupResponse: SignupResponse | undefined;
  declare readonly signupError: SignupException | undefined;
  declare readonly showInvalidMessage: boolean;

  readonly #fields: SignupCheckCodeStateFields;

  private constructor(fields: SignupCheckCodeStateFields) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(values: SignupValues, firstAnswer?: SignupSendActivationCodeResponse): SignupCheckCodeState {
    const { email, password, rePassword, referrerCode, country } = values;
    return new SignupCheckCodeState({
      email,
      password,
      rePassword,
      referrerCode,
      country,
      activationCode: new ActivationCode(''),
      status: SignupCheckCodeStatus.editing,
      reSendActivationCodeResponse: firstAnswer,
      reSendActivationCodeError: undefined,
      signupResponse: undefined,
      signupError: undefined,
      showInvalidMessage: false,
    });
  }

  copyWith(changes: Changes): SignupCheckCodeState {
    return new SignupCheckCodeState(copyFields(this.#fields, changes));
  }

  clearSignup(): SignupCheckCodeState {
    return new SignupCheckCodeState({
      ...this.#fields,
      reSendActivationCodeResponse: undefined,
      reSendActivationCodeError: undefined,
      signupResponse: undefined,
      signupError: undefined,
    });
  }
}
