/*
 * Describes the whole reset dialog as one record that is replaced rather than modified: `copyWith`
 * builds the next record from a set of changes, and `clearForgetPass` builds one without request
 * outcomes. The cubit emits these records, and its listeners compare the previous with the current
 * one.
 */
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { CheckCodeException, CheckEmailException } from '@features/auth/data/exceptions';
import type {
  CheckCodeResponse,
  CheckEmailResponse,
} from '@features/auth/data/models/password_reset_response_model';
import { ActivationCode } from '@features/auth/repo/value_objects/activation_code';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import { ForgetPassStatus } from './forget_pass_status';

interface ForgetPassStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly rePassword: Password;
  readonly activationCode: ActivationCode;
  readonly status: ForgetPassStatus;
  /**
   * Each request has a response and an error field. The cubit clears all four before a submit, so
   * a response and an error of the same request are not set together.
   */
  readonly emailResponse: CheckEmailResponse | undefined;
  readonly emailError: CheckEmailException | undefined;
  readonly codeResponse: CheckCodeResponse | undefined;
  readonly codeError: CheckCodeException | undefined;
  readonly showInvalidMessage: boolean;
  readonly obscurePassword: boolean;
  readonly obscureRePassword: boolean;
}

/**
 * Merges with the class of the same name, giving it typed fields without declaring them in its
 * body. Standard class fields declared there would be reset to undefined after the base
 * constructor had run.
 */
export interface ForgetPassState extends ForgetPassStateFields {}

/** Both forms of the reset dialog; `clearForgetPass` drops the outcomes of the last requests. */
export class ForgetPassState extends FieldRecord<ForgetPassStateFields> {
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

  copyWith(changes: FieldChanges<ForgetPassStateFields>): ForgetPassState {
    return new ForgetPassState(this.changed(changes));
  }

  /**
   * Inputs, status and the visibility flags are kept, so the result can be emitted in the middle
   * of a submit.
   */
  clearForgetPass(): ForgetPassState {
    return new ForgetPassState(
      this.withFields({
        emailResponse: undefined,
        emailError: undefined,
        codeResponse: undefined,
        codeError: undefined,
      }),
    );
  }
}
