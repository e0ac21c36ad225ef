/*
 * Keeps the sign-up form's values and runs the register request that has a code mailed. Each edit
 * replaces one value and returns the status to editing, except while a request runs, when edits
 * are ignored. Sending checks the values on the device, takes a frozen copy of them and sends that
 * copy. The same copy later seeds the activation page's cubit, so the code is checked and resent
 * for the data it was mailed for.
 */
import type { LanguageType } from '@core/app/user/repo/entities/language';
import { DataSuccess } from '@core/datasource/data_state';
import { transportFailure } from '@core/error/transport_failure';
import { Cubit } from '@core/state';
import type { AuthRepository } from '@features/auth/repo/auth_repository';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import { SignupCheckCodeCubit } from '../check_code/check_code_cubit';
import { registerParams, signupValuesOf } from '../signup_values';
import { SignupState } from './signup_state';
import { SignupStatus } from './signup_status';

/** The sign-up form: its values, and the first "register" that mails the activation code. */
export class SignupCubit extends Cubit<SignupState> {
  constructor(private readonly repository: AuthRepository) {
    super(SignupState.initial());
  }

  emailChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ email: new Email(text), status: SignupStatus.editing }));
  }

  passwordChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ password: new Password(text), status: SignupStatus.editing }));
  }

  rePasswordChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ rePassword: new Password(text), status: SignupStatus.editing }));
  }

  referrerCodeChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ referrerCode: text, status: SignupStatus.editing }));
  }

  countryChanged(code: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ country: code, status: SignupStatus.editing }));
  }

  /**
   * Not blocked during a request and the status is left alone: visibility is not part of what is
   * sent, and setting editing here would lift the lock.
   */
  obscurePasswordToggled(): void {
    this.emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword }));
  }

  obscureRePasswordToggled(): void {
    this.emit(this.state.copyWith({ obscureRePassword: !this.state.obscureRePassword }));
  }

  async sendActivationCode(language: LanguageType): Promise<void> {
    if (this.#sending) return;
    const { email, password, rePassword, country } = this.state;
    const valid = email.isValid && password.isValid && rePassword.isValid;
    // Cleared before the check, so input refused on the device does not keep an old service error
    // beside its own messages.
    this.emit(this.state.clearSignup());
    // 'Secret124' against 'Secret123' passes both validity checks and is stopped by the comparison
    // of the inputs.
    if (!valid || rePassword.input !== password.input || country === '') {
      this.emit(this.state.copyWith({ status: SignupStatus.editing, showInvalidMessage: true }));
      return;
    }
    const sentValues = signupValuesOf(this.state);
    // Must be emitted before the await: this status is what turns away a second tap and later
    // edits.
    this.emit(this.state.copyWith({ status: SignupStatus.loadingSendCode, sentValues }));
    try {
      const result = await this.repository.signupSendActivationCode(registerParams(sentValues, language));
      // The state is read again after the await, so an eye button pressed meanwhile keeps its
      // effect.
      this.emit(
        result instanceof DataSuccess
          ? this.state.copyWith({
              status: SignupStatus.successSendCode,
              sendActivationCodeResponse: result.data,
              showInvalidMessage: false,
            })
          : this.state.copyWith({
              status: SignupStatus.failureSendCode,
              sendActivationCodeError: result.error,
              showInvalidMessage: true,
            }),
      );
    } catch (error) {
      // Neither an answer nor an error is stored here; the status alone tells listeners what
      // happened.
      this.emit(this.state.copyWith({ status: SignupStatus[transportFailure(error)] }));
    }
  }

  /** The activation page's holder, for the values the code was last sent for and the service's answer. */
  activationCodeHolder(): SignupCheckCodeCubit {
    // Before any sending there is no copy, and the current form values stand in for it. Each call
    // builds a new cubit on the same repository.
    const { sentValues, sendActivationCodeResponse } = this.state;
    return new SignupCheckCodeCubit(this.repository, sentValues ?? this.state, sendActivationCodeResponse);
  }

  // The fields are what is being sent: an edit now would re-enable the button and a second request.
  get #sending(): boolean {
    return this.state.status === SignupStatus.loadingSendCode;
  }
}
