/*
 * Holds the sign-up form as one record whose changes produce new instances. Beside the typed
 * values it keeps the last answer or error, the display switches and a copy of the values last
 * sent, which lets the form and the activation page differ once the user edits again.
 */
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { SignupSendCodeException } from '@features/auth/data/exceptions';
import type { SignupSendActivationCodeResponse } from '@features/auth/data/models/signup_send_code_response_model';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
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

/**
 * Merges with the class below, so the record's fields can be read as typed properties of the
 * state.
 */
export interface SignupState extends SignupStateFields {}

/** The sign-up form; `copyWith` keeps whatever it is not given, `clearSignup` drops the last outcome. */
export class SignupState extends FieldRecord<SignupStateFields> {
  /**
   * The country starts as 'IR', so a form whose picker was never touched passes the cubit's check
   * for an empty one. Both passwords start hidden.
   */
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

  copyWith(changes: FieldChanges<SignupStateFields>): SignupState {
    return new SignupState(this.changed(changes));
  }

  /**
   * Needs no status, and sentValues is not among the reset fields; the next accepted sending
   * replaces it.
   */
  clearSignup(): SignupState {
    return new SignupState(
      this.withFields({
        sendActivationCodeResponse: undefined,
        sendActivationCodeError: undefined,
      }),
    );
  }
}
