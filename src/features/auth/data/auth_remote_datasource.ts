/*
 * Sends the auth requests and turns each answer into a typed response or an exception of its own
 * kind. Each method gives `callRemote` the request, a parser for the data and a factory for the
 * refusal. The two methods that send a code check it first and refuse it without a request if it
 * is not sendable.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { activeCatalogue } from '@core/l10n/active_catalogue';
import type { LoginParams } from '../repo/params/login_params';
import type { ResetPassParams } from '../repo/params/reset_pass_params';
import type { SignupParams } from '../repo/params/signup_params';
import type { SignupSendActivationCodeParams } from '../repo/params/signup_send_code_params';
import {
  CheckCodeErrorMessage,
  CheckCodeException,
  CheckEmailException,
  LoginException,
  OAuthException,
  SignupErrorMessage,
  SignupException,
  SignupSendCodeException,
} from './exceptions';
import { LoginResponse } from './models/login_response_model';
import { OAuthResponse } from './models/oauth_response_model';
import { CheckCodeResponse, CheckEmailResponse } from './models/password_reset_response_model';
import { SignupResponse } from './models/signup_response_model';
import { SignupSendActivationCodeResponse } from './models/signup_send_code_response_model';

/**
 * Callers depend on this type; a refusal arrives as a rejected promise, not as a value.
 */
export abstract class AuthRemoteDatasource {
  abstract loginUser(params: LoginParams): Promise<LoginResponse>;
  abstract signupSendActivationCode(
    params: SignupSendActivationCodeParams,
  ): Promise<SignupSendActivationCodeResponse>;
  abstract signup(params: SignupParams): Promise<SignupResponse>;
  abstract forgetPass(email: string): Promise<CheckEmailResponse>;
  abstract resetPass(params: ResetPassParams): Promise<CheckCodeResponse>;
  abstract getLinkGoogle(): Promise<OAuthResponse>;
}

export class AuthRemoteDatasourceImpl extends AuthRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  loginUser(params: LoginParams): Promise<LoginResponse> {
    // The factory is passed without being called. That works because it is an arrow function in a
    // static field and needs no `this`.
    return callRemote(
      () => this.client.postRequest('login', params.toJson()),
      (data) => LoginResponse.fromMap(data),
      LoginException.fromErrorModel,
    );
  }

  signupSendActivationCode(
    params: SignupSendActivationCodeParams,
  ): Promise<SignupSendActivationCodeResponse> {
    // This posts to `register`, while `signup` posts to `verify_email`; the method names do not
    // follow the paths.
    return callRemote(
      () => this.client.postRequest('register', params.toJson()),
      (data) => SignupSendActivationCodeResponse.fromMap(data),
      SignupSendCodeException.fromErrorModel,
    );
  }

  signup(params: SignupParams): Promise<SignupResponse> {
    // The check must come before `callRemote`, or the code would be sent.
    if (!params.isSendable) {
      const message = codeTooLongText();
      // The method is not async, so a `throw` would escape before any promise exists and miss a
      // caller's `catch` on the promise. The text is given twice, as the general message and for
      // the code input, so a form can show it like a refusal from the service.
      return Promise.reject(
        new SignupException(message, new SignupErrorMessage({ verificationCode: message })),
      );
    }
    return callRemote(
      () => this.client.postRequest('verify_email', params.toJson()),
      (data) => SignupResponse.fromMap(data),
      SignupException.fromErrorModel,
    );
  }

  forgetPass(email: string): Promise<CheckEmailResponse> {
    return callRemote(
      () => this.client.postRequest('forget_password', { email }),
      (data) => CheckEmailResponse.fromMap(data),
      CheckEmailException.fromErrorModel,
    );
  }

  resetPass(params: ResetPassParams): Promise<CheckCodeResponse> {
    // The same check as in `signup`, but the text belongs to `resetPasswordCode`, the name of that
    // input in this form.
    if (!params.isSendable) {
      const message = codeTooLongText();
      return Promise.reject(
        new CheckCodeException(message, new CheckCodeErrorMessage({ resetPasswordCode: message })),
      );
    }
    return callRemote(
      () => this.client.postRequest('reset_password', params.toJson()),
      (data) => CheckCodeResponse.fromMap(data),
      CheckCodeException.fromErrorModel,
    );
  }

  getLinkGoogle(): Promise<OAuthResponse> {
    // The only GET request here; it takes no parameters, and `OAuthResponse` reads what is needed
    // from the settings.
    return callRemote(
      () => this.client.getRequest('setting'),
      (data) => OAuthResponse.fromMap(data),
      OAuthException.fromErrorModel,
    );
  }
}

// A code the service could not receive unchanged never leaves the device; it is refused like a
// wrong code, in the language of the current screen.
function codeTooLongText(): string {
  // The catalogue is looked up at each call, so the text follows a change of language.
  return activeCatalogue().theLengthOfTheCode;
}
