/*
 * Puts one interface in front of the remote and the local datasource of the sign-in feature.
 * Remote calls run inside toDataState together with a guard naming the exception class that counts
 * as that call's own refusal, so callers receive a DataState to inspect. The two save methods go
 * straight to local storage instead. Logging in and saving tokens are separate steps here: login
 * and signup return the tokens in their response, and no method of this class passes them on to
 * storage itself.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { AuthLocalDatasource } from '../data/auth_local_datasource';
import type { AuthRemoteDatasource } from '../data/auth_remote_datasource';
import {
  CheckCodeException,
  CheckEmailException,
  LoginException,
  OAuthException,
  SignupException,
  SignupSendCodeException,
} from '../data/exceptions';
import type { LoginResponse } from '../data/models/login_response_model';
import type { CheckCodeResponse, CheckEmailResponse } from '../data/models/password_reset_response_model';
import type { SignupResponse } from '../data/models/signup_response_model';
import type { SignupSendActivationCodeResponse } from '../data/models/signup_send_code_response_model';
import type { LoginParams } from './params/login_params';
import type { ResetPassParams } from './params/reset_pass_params';
import type { SignupParams } from './params/signup_params';
import type { SignupSendActivationCodeParams } from './params/signup_send_code_params';

/** Sign-in, sign-up, password reset and the external sign-in address; transport failures pass through. */
export abstract class AuthRepository {
  abstract login(params: LoginParams): Promise<DataState<LoginResponse, LoginException>>;
  abstract signupSendActivationCode(
    params: SignupSendActivationCodeParams,
  ): Promise<DataState<SignupSendActivationCodeResponse, SignupSendCodeException>>;
  abstract signup(params: SignupParams): Promise<DataState<SignupResponse, SignupException>>;
  abstract forgetPass(email: string): Promise<DataState<CheckEmailResponse, CheckEmailException>>;
  abstract resetPass(params: ResetPassParams): Promise<DataState<CheckCodeResponse, CheckCodeException>>;
  /** The Google sign-in address; null when the service offers none. */
  abstract getLinkGoogle(): Promise<DataState<string | null, OAuthException>>;
  /**
   * Returns a plain promise, not a DataState, so a storage failure reaches the caller as a
   * rejection.
   */
  abstract saveAccessToken(token: string): Promise<void>;
  abstract saveRefreshToken(token: string): Promise<void>;
}

/**
 * Builds a type guard for one exception class. The guard's type lets toDataState narrow the error
 * to E, and the never[] parameter list accepts classes whatever their constructor takes.
 */
const refusalOf =
  <E extends Error>(type: abstract new (...args: never[]) => E) =>
  (error: unknown): error is E =>
    error instanceof type;

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDatasource,
    private readonly local: AuthLocalDatasource,
  ) {
    super();
  }

  login(params: LoginParams): Promise<DataState<LoginResponse, LoginException>> {
    // The request is passed as a function, not as a started promise, so toDataState is the one
    // that starts it. The guard must match the exception type in the signature; naming another
    // class would make a refused login miss its case.
    return toDataState(() => this.remote.loginUser(params), refusalOf(LoginException));
  }

  signupSendActivationCode(
    params: SignupSendActivationCodeParams,
  ): Promise<DataState<SignupSendActivationCodeResponse, SignupSendCodeException>> {
    // Registration has its own exception class because its refusals carry errors for individual
    // form fields, such as email and referrerCode.
    return toDataState(
      () => this.remote.signupSendActivationCode(params),
      refusalOf(SignupSendCodeException),
    );
  }

  signup(params: SignupParams): Promise<DataState<SignupResponse, SignupException>> {
    return toDataState(() => this.remote.signup(params), refusalOf(SignupException));
  }

  forgetPass(email: string): Promise<DataState<CheckEmailResponse, CheckEmailException>> {
    return toDataState(() => this.remote.forgetPass(email), refusalOf(CheckEmailException));
  }

  resetPass(params: ResetPassParams): Promise<DataState<CheckCodeResponse, CheckCodeException>> {
    return toDataState(() => this.remote.resetPass(params), refusalOf(CheckCodeException));
  }

  getLinkGoogle(): Promise<DataState<string | null, OAuthException>> {
    // The address is unwrapped inside the callback, so an error while reading the answer is raised
    // within toDataState too. A null address passes through as a success.
    return toDataState(
      async () => (await this.remote.getLinkGoogle()).oauthDrivers.google,
      refusalOf(OAuthException),
    );
  }

  saveAccessToken(token: string): Promise<void> {
    return this.local.changeAccessToken(token);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.local.changeRefreshToken(token);
  }
}
