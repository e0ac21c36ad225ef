/*
 * Keeps the state of a two-step password reset and turns its submits into repository calls. A
 * submit drops earlier outcomes, validates, enters a loading status and ends in success, a refusal
 * or a transport failure. Both steps share one check for a running request, so edits and further
 * submits are ignored until it ends. The e-mail from the first step stays in the state and is sent
 * again with the new password. After a successful first step the caller must call
 * `openSecondForm`; the cubit does not move on by itself.
 */
import { DataSuccess } from '@core/datasource/data_state';
import { transportFailure } from '@core/error/transport_failure';
import { Cubit } from '@core/state';
import type { AuthRepository } from '@features/auth/repo/auth_repository';
import { ResetPassParams } from '@features/auth/repo/params/reset_pass_params';
import { ActivationCode } from '@features/auth/repo/value_objects/activation_code';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import { ForgetPassState } from './forget_pass_state';
import { ForgetPassStatus } from './forget_pass_status';

/** The password-reset dialog: first the e-mail that receives a code, then the code and the new password. */
export class ForgetPassCubit extends Cubit<ForgetPassState> {
  constructor(private readonly repository: AuthRepository) {
    super(ForgetPassState.initial());
  }

  /**
   * Leaves the status as it is, unlike the edits of the second form.
   */
  emailChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ email: new Email(text) }));
  }

  /**
   * Returning to `editingSecondForm` ends a shown failure as soon as the user types. The stored
   * `codeError` stays until the next submit clears it.
   */
  codeChanged(text: string): void {
    if (this.#sending) return;
    this.emit(
      this.state.copyWith({
        activationCode: new ActivationCode(text),
        status: ForgetPassStatus.editingSecondForm,
      }),
    );
  }

  passwordChanged(text: string): void {
    if (this.#sending) return;
    this.emit(
      this.state.copyWith({ password: new Password(text), status: ForgetPassStatus.editingSecondForm }),
    );
  }

  rePasswordChanged(text: string): void {
    if (this.#sending) return;
    this.emit(
      this.state.copyWith({ rePassword: new Password(text), status: ForgetPassStatus.editingSecondForm }),
    );
  }

  /**
   * Allowed while a request runs, because it changes neither the values being sent nor the status.
   */
  obscurePasswordToggled(): void {
    this.emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword }));
  }

  obscureRePasswordToggled(): void {
    this.emit(this.state.copyWith({ obscureRePassword: !this.state.obscureRePassword }));
  }

  openSecondForm(): void {
    this.emit(this.state.copyWith({ status: ForgetPassStatus.editingSecondForm }));
  }

  async emailSubmitted(): Promise<void> {
    if (this.#sending) return;
    const valid = this.state.email.isValid;
    // Emitted before the validity branch, so an old refusal disappears even when this submit sends
    // nothing.
    this.emit(this.state.clearForgetPass());
    if (!valid) {
      this.emit(this.state.copyWith({ status: ForgetPassStatus.editingFirstForm, showInvalidMessage: true }));
      return;
    }
    // Set before the first `await`, so a second tap finds the loading status already in place and
    // returns.
    this.emit(this.state.copyWith({ status: ForgetPassStatus.loadingFirstForm }));
    try {
      const result = await this.repository.forgetPass(this.state.email.input);
      this.emit(
        result instanceof DataSuccess
          ? this.state.copyWith({
              status: ForgetPassStatus.successFirstForm,
              emailResponse: result.data,
              showInvalidMessage: false,
            })
          : this.state.copyWith({
              status: ForgetPassStatus.failureFirstForm,
              emailError: result.error,
              showInvalidMessage: true,
            }),
      );
    } catch (error) {
      // Refusals by the service arrive as a result and are handled above; what is thrown ends up
      // here and must still take the state out of loading.
      this.#transportFailed(error);
    }
  }

  async newPassSubmitted(): Promise<void> {
    if (this.#sending) return;
    const { email, password, rePassword, activationCode } = this.state;
    // Compares the raw texts, since the two value objects are separate instances and would never
    // be identical. 'NewPass12' and 'NewPass13' are both valid alone but stop here.
    const valid =
      password.isValid && rePassword.isValid && activationCode.isValid && rePassword.input === password.input;
    this.emit(this.state.clearForgetPass());
    if (!valid) {
      this.emit(
        this.state.copyWith({ status: ForgetPassStatus.editingSecondForm, showInvalidMessage: true }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: ForgetPassStatus.loadingSecondForm }));
    try {
      // A code too long for a JSON number comes back as a refusal of the code field, not as a hang.
      const result = await this.repository.resetPass(
        new ResetPassParams({
          email: email.input,
          resetPasswordCode: activationCode.input,
          newPasswordConfirmation: rePassword.input,
          newPassword: password.input,
        }),
      );
      this.emit(
        result instanceof DataSuccess
          ? this.state.copyWith({
              status: ForgetPassStatus.successSecondForm,
              codeResponse: result.data,
              showInvalidMessage: false,
            })
          : this.state.copyWith({
              status: ForgetPassStatus.failureSecondForm,
              codeError: result.error,
              showInvalidMessage: true,
            }),
      );
    } catch (error) {
      this.#transportFailed(error);
    }
  }

  // Either form's fields are what is being sent: an edit now would re-enable the button and a second request.
  get #sending(): boolean {
    const { status } = this.state;
    return status === ForgetPassStatus.loadingFirstForm || status === ForgetPassStatus.loadingSecondForm;
  }

  /**
   * The name returned by `transportFailure` is used as a key of the enum, so it must match a
   * member such as `failureServer` or `failureConnected`. Renaming those members means changing
   * both places.
   */
  #transportFailed(error: unknown): void {
    this.emit(this.state.copyWith({ status: ForgetPassStatus[transportFailure(error)] }));
  }
}
