/*
 * Holds what the activation page works with as one record that is replaced, not edited: copyWith
 * and clearSignup each return a new instance. The sign-up values enter once through initial, and
 * the type of the later changes leaves them out, so a resend repeats the same registration data.
 * The answer to the first register request goes into the resend slot, so readers find it in the
 * same place as a later one.
 */
import { FieldRecord } from '@core/state/field_record';
import type { SignupException, SignupSendCodeException } from '@features/auth/data/exceptions';
import type { SignupResponse } from '@features/auth/data/models/signup_response_model';
import type { SignupSendActivationCodeResponse } from '@features/auth/data/models/signup_send_code_response_model';
import { ActivationCode } from '@features/auth/repo/value_objects/activation_code';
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

/**
 * The status is the one required key: a caller cannot store an outcome without naming the phase it
 * belongs to.
 */
type Changes = { readonly status: SignupCheckCodeStatus } & {
  readonly [K in keyof Outcomes | 'activationCode' | 'showInvalidMessage']?: SignupCheckCodeStateFields[K];
};

/**
 * Merges with the class below, which gives it typed fields without declaring them in its body.
 */
export interface SignupCheckCodeState extends SignupCheckCodeStateFields {}

/** The activation page: the sign-up values it was opened with never change; the code and outcomes do. */
export class SignupCheckCodeState extends FieldRecord<SignupCheckCodeStateFields> {
  static initial(values: SignupValues, firstAnswer?: SignupSendActivationCodeResponse): SignupCheckCodeState {
    // Picked by name because the argument may carry more fields, as when the sign-up cubit passes
    // its whole state.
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
    return new SignupCheckCodeState(this.changed(changes));
  }

  /**
   * Names the four outcomes only, so the status and the typed code are not part of the reset.
   */
  clearSignup(): SignupCheckCodeState {
    return new SignupCheckCodeState(
      this.withFields({
        reSendActivationCodeResponse: undefined,
        reSendActivationCodeError: undefined,
        signupResponse: undefined,
        signupError: undefined,
      }),
    );
  }
}
