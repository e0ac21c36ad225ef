import type { ErrorModel, FieldErrors } from '../../../core/datasource/remote/error_model';
import { AppException } from '../../../core/error/exceptions';
import { ValueObject } from '../../../core/state/value_object';

// Each refusal keeps the service's message and, when the service named fields, one optional text per
// input of its form. Without an "errors" map the record is absent.

function textOf(errors: FieldErrors, key: string): string | undefined {
  return errors[key];
}

const allEmpty = (...texts: (string | undefined)[]): boolean => texts.every((text) => !text);

/** A refusal of a form: the service's message and, when it named fields, their messages. */
abstract class FormRefusal<F> extends AppException {
  readonly fieldErrors: F | undefined;

  constructor(message?: string | null, fieldErrors?: F) {
    super(message);
    this.fieldErrors = fieldErrors;
  }
}

export class LoginErrorMessage extends ValueObject {
  readonly email: string | undefined;
  readonly password: string | undefined;

  constructor({ email, password }: { email?: string; password?: string }) {
    super();
    this.email = email;
    this.password = password;
    Object.freeze(this);
  }

  static fromMap(errors: FieldErrors): LoginErrorMessage {
    return new LoginErrorMessage({ email: textOf(errors, 'email'), password: textOf(errors, 'password') });
  }
}

export class LoginException extends FormRefusal<LoginErrorMessage> {
  static {
    this.prototype.name = 'LoginException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): LoginException =>
    new LoginException(error.message, error.errors && LoginErrorMessage.fromMap(error.errors));
}

export class SignupSendCodeErrorMessage extends ValueObject {
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly passwordConfirmation: string | undefined;
  readonly referrerCode: string | undefined;

  constructor(fields: {
    email?: string;
    password?: string;
    passwordConfirmation?: string;
    referrerCode?: string;
  }) {
    super();
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.referrerCode = fields.referrerCode;
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return allEmpty(this.email, this.password, this.passwordConfirmation, this.referrerCode);
  }

  static fromMap(errors: FieldErrors): SignupSendCodeErrorMessage {
    return new SignupSendCodeErrorMessage({
      email: textOf(errors, 'email'),
      password: textOf(errors, 'password'),
      passwordConfirmation: textOf(errors, 'password_confirmation'),
      referrerCode: textOf(errors, 'referrer_code'),
    });
  }
}

export class SignupSendCodeException extends FormRefusal<SignupSendCodeErrorMessage> {
  static {
    this.prototype.name = 'SignupSendCodeException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): SignupSendCodeException =>
    new SignupSendCodeException(
      error.message,
      error.errors && SignupSendCodeErrorMessage.fromMap(error.errors),
    );
}

export class SignupErrorMessage extends ValueObject {
  readonly verificationCode: string | undefined;

  constructor({ verificationCode }: { verificationCode?: string }) {
    super();
    this.verificationCode = verificationCode;
    Object.freeze(this);
  }

  static fromMap(errors: FieldErrors): SignupErrorMessage {
    return new SignupErrorMessage({ verificationCode: textOf(errors, 'verification_code') });
  }
}

export class SignupException extends FormRefusal<SignupErrorMessage> {
  static {
    this.prototype.name = 'SignupException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): SignupException =>
    new SignupException(error.message, error.errors && SignupErrorMessage.fromMap(error.errors));
}

export class CheckEmailErrorMessage extends ValueObject {
  readonly email: string | undefined;

  constructor({ email }: { email?: string }) {
    super();
    this.email = email;
    Object.freeze(this);
  }

  static fromMap(errors: FieldErrors): CheckEmailErrorMessage {
    return new CheckEmailErrorMessage({ email: textOf(errors, 'email') });
  }
}

export class CheckEmailException extends FormRefusal<CheckEmailErrorMessage> {
  static {
    this.prototype.name = 'CheckEmailException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): CheckEmailException =>
    new CheckEmailException(error.message, error.errors && CheckEmailErrorMessage.fromMap(error.errors));
}

export class CheckCodeErrorMessage extends ValueObject {
  readonly resetPasswordCode: string | undefined;
  readonly newPasswordConfirmation: string | undefined;
  readonly newPassword: string | undefined;

  constructor(fields: {
    resetPasswordCode?: string;
    newPasswordConfirmation?: string;
    newPassword?: string;
  }) {
    super();
    this.resetPasswordCode = fields.resetPasswordCode;
    this.newPasswordConfirmation = fields.newPasswordConfirmation;
    this.newPassword = fields.newPassword;
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return allEmpty(this.resetPasswordCode, this.newPasswordConfirmation, this.newPassword);
  }

  static fromMap(errors: FieldErrors): CheckCodeErrorMessage {
    return new CheckCodeErrorMessage({
      resetPasswordCode: textOf(errors, 'reset_password_code'),
      newPasswordConfirmation: textOf(errors, 'new_password_confirmation'),
      newPassword: textOf(errors, 'new_password'),
    });
  }
}

export class CheckCodeException extends FormRefusal<CheckCodeErrorMessage> {
  static {
    this.prototype.name = 'CheckCodeException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): CheckCodeException =>
    new CheckCodeException(error.message, error.errors && CheckCodeErrorMessage.fromMap(error.errors));
}

/** A refused "setting" request; only the message is kept. */
export class OAuthException extends AppException {
  static {
    this.prototype.name = 'OAuthException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): OAuthException =>
    new OAuthException(error.message);
}
