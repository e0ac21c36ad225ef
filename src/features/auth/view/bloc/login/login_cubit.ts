/*
 * Holds the login form and carries one submit from the held fields to an outcome status. Edits are
 * emitted as new states; a submit checks the fields, moves to loadingLogin, calls the repository,
 * and stores tokens only when the answer says the registration is complete. The loadingLogin
 * status doubles as the lock: while it stands, edits and further submits are ignored.
 */
import { activeText } from '@core/datasource/remote/client_messages';
import { DataSuccess } from '@core/datasource/data_state';
import { transportFailure } from '@core/error/transport_failure';
import { Cubit } from '@core/state';
import { LoginException } from '@features/auth/data/exceptions';
import type { LoginResponse } from '@features/auth/data/models/login_response_model';
import type { AuthRepository } from '@features/auth/repo/auth_repository';
import { LoginParams } from '@features/auth/repo/params/login_params';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import { storeSessionTokens } from '../store_session_tokens';
import { LoginState } from './login_state';
import { LoginStatus } from './login_status';

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly repository: AuthRepository) {
    super(LoginState.initial());
  }

  emailChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ email: new Email(text), status: LoginStatus.editing }));
  }

  passwordChanged(text: string): void {
    if (this.#sending) return;
    this.emit(this.state.copyWith({ password: new Password(text), status: LoginStatus.editing }));
  }

  obscurePasswordToggled(): void {
    // No lock is needed here: the status is carried over unchanged, so toggling during a request
    // does not end loadingLogin.
    this.emit(this.state.copyWith({ obscurePassword: !this.state.obscurePassword }));
  }

  async loginSubmitted(): Promise<void> {
    if (this.#sending) return;
    const { email, password } = this.state;
    const valid = email.isValid && password.isValid;
    // The last login and error go before the validity check, so an invalid form is not shown with
    // the error of an earlier attempt.
    this.emit(this.state.clearLogin());
    if (!valid) {
      this.emit(this.state.copyWith({ status: LoginStatus.editing, showInvalidMessage: true }));
      return;
    }
    this.emit(this.state.copyWith({ status: LoginStatus.loadingLogin }));
    try {
      const result = await this.repository.login(new LoginParams(email.input, password.input));
      if (!(result instanceof DataSuccess)) {
        this.emit(this.state.copyWith({ status: LoginStatus.failureLogin, loginError: result.error }));
      } else if (!result.data.registrationCompleted) {
        // This branch skips #storeTokens, so the tokens of an unfinished registration are not
        // kept.
        this.emit(this.state.copyWith({ status: LoginStatus.failureNeedSignup }));
      } else {
        await this.#storeTokens(result.data);
      }
    } catch (error) {
      // The result of transportFailure is used as a key, so it has to be a member name of
      // LoginStatus. A throw while storing tokens lands here too, because #storeTokens is awaited
      // inside the try.
      this.emit(this.state.copyWith({ status: LoginStatus[transportFailure(error)] }));
    }
  }

  // The fields are what is being sent: an edit now would re-enable the button and a second request.
  get #sending(): boolean {
    return this.state.status === LoginStatus.loadingLogin;
  }

  async #storeTokens(login: LoginResponse): Promise<void> {
    // successLogin is emitted only after the tokens are stored; a false result ends as
    // failureLogin with a general message.
    if (!(await storeSessionTokens(this.repository, login.token, login.refreshToken))) {
      this.emit(
        this.state.copyWith({
          status: LoginStatus.failureLogin,
          loginError: new LoginException(activeText('weHaveAProblem')),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: LoginStatus.successLogin, login }));
  }
}
