/*
 * Runs the two requests of the activation page and turns their outcomes into states for listeners.
 * Submitting checks the typed code on the device, sends it with the e-mail, and stores the
 * returned tokens before it reports the sign-up as done. Resending drops the old outcomes and
 * repeats the register request with the values held in the state. The loading status doubles as a
 * lock: both requests and code edits return early while it is set.
 */
import type { LanguageType } from '@core/app/user/repo/entities/language';
import { DataSuccess } from '@core/datasource/data_state';
import { activeText } from '@core/datasource/remote/client_messages';
import { transportFailure } from '@core/error/transport_failure';
import { Cubit } from '@core/state';
import { SignupException } from '@features/auth/data/exceptions';
import type { SignupResponse } from '@features/auth/data/models/signup_response_model';
import type { SignupSendActivationCodeResponse } from '@features/auth/data/models/signup_send_code_response_model';
import type { AuthRepository } from '@features/auth/repo/auth_repository';
import { SignupParams } from '@features/auth/repo/params/signup_params';
import { ActivationCode } from '@features/auth/repo/value_objects/activation_code';
import { storeSessionTokens } from '../../store_session_tokens';
import { registerParams, type SignupValues } from '../signup_values';
import { SignupCheckCodeState } from './check_code_state';
import { SignupCheckCodeStatus } from './check_code_status';

/** The activation page: checks the mailed code ("verify_email") and sends a new one ("register" again). */
export class SignupCheckCodeCubit extends Cubit<SignupCheckCodeState> {
  constructor(
    private readonly repository: AuthRepository,
    values: SignupValues,
    firstAnswer?: SignupSendActivationCodeResponse,
  ) {
    super(SignupCheckCodeState.initial(values, firstAnswer));
  }

  activationCodeChanged(text: string): void {
    // The code is being checked or a new one is on its way: an edit now would re-enable sending.
    if (this.state.status === SignupCheckCodeStatus.loading) return;
    // showInvalidMessage is left out, so once a failed attempt has switched it on, it stays on
    // while the code is retyped.
    this.emit(
      this.state.copyWith({
        activationCode: new ActivationCode(text),
        status: SignupCheckCodeStatus.editing,
      }),
    );
  }

  startEditingForm(): void {
    this.emit(this.state.copyWith({ status: SignupCheckCodeStatus.editing }));
  }

  async reSendActivationCode(language: LanguageType): Promise<void> {
    if (this.state.status === SignupCheckCodeStatus.loading) return;
    // Clearing comes first because the loading state is copied from the current one: an old answer
    // or error would otherwise remain during the new request, and after it if the transport fails.
    this.emit(this.state.clearSignup());
    this.emit(this.state.copyWith({ status: SignupCheckCodeStatus.loading }));
    try {
      const result = await this.repository.signupSendActivationCode(registerParams(this.state, language));
      this.emit(
        result instanceof DataSuccess
          ? this.state.copyWith({
              status: SignupCheckCodeStatus.successResendCode,
              reSendActivationCodeResponse: result.data,
              showInvalidMessage: false,
            })
          : this.state.copyWith({
              status: SignupCheckCodeStatus.failureResendCode,
              reSendActivationCodeError: result.error,
              showInvalidMessage: true,
            }),
      );
    } catch (error) {
      // A refusal comes back as a result, while a throw lands here. The answer of transportFailure
      // is used as a member name, so it must be a key of this enum as well.
      this.emit(this.state.copyWith({ status: SignupCheckCodeStatus[transportFailure(error)] }));
    }
  }

  async signupSubmitted(): Promise<void> {
    if (this.state.status === SignupCheckCodeStatus.loading) return;
    const { email, activationCode } = this.state;
    // A code that fails its own check costs no request; the state returns to editing with the
    // messages switched on.
    if (!activationCode.isValid) {
      this.emit(this.state.copyWith({ status: SignupCheckCodeStatus.editing, showInvalidMessage: true }));
      return;
    }
    this.emit(this.state.copyWith({ status: SignupCheckCodeStatus.loading }));
    try {
      const result = await this.repository.signup(new SignupParams(email.input, activationCode.input));
      if (result instanceof DataSuccess) {
        // Awaited inside the try, so the status stays loading during the writes and a throw still
        // reaches the catch below.
        await this.#storeTokens(result.data);
      } else {
        this.emit(
          this.state.copyWith({
            status: SignupCheckCodeStatus.failureSignup,
            signupError: result.error,
            showInvalidMessage: true,
          }),
        );
      }
    } catch (error) {
      this.emit(this.state.copyWith({ status: SignupCheckCodeStatus[transportFailure(error)] }));
    }
  }

  async #storeTokens(signup: SignupResponse): Promise<void> {
    // The service has accepted the code by now, yet a failed write still ends as failureSignup.
    // The exception is built here from a client text, since the service sent no error to show.
    if (!(await storeSessionTokens(this.repository, signup.token, signup.refreshToken))) {
      this.emit(
        this.state.copyWith({
          status: SignupCheckCodeStatus.failureSignup,
          signupError: new SignupException(activeText('weHaveAProblem')),
          showInvalidMessage: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: SignupCheckCodeStatus.successSignup,
        signupResponse: signup,
        showInvalidMessage: false,
      }),
    );
  }
}
