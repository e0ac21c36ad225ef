/*
 * Gives each request of the auth datasource its own exception class, so a form can tell its
 * refusal from others. A factory takes the service's error model, keeps the message and, if there
 * is an errors map, has the matching record pick out the texts for its inputs. The datasource also
 * builds two of these exceptions itself, for a code it will not send.
 */
import type { ErrorModel, FieldErrors } from '@core/datasource/remote/error_model';
import { AppException } from '@core/error/exceptions';
import { FieldMessages, readFieldMessages } from '@core/error/field_messages';

// Each refusal keeps the service's message and, when the service named fields, one optional text per
// input of its form. Without an "errors" map the record is absent.

/** A refusal of a form: the service's message and, when it named fields, their messages. */
abstract class FormRefusal<F> extends AppException {
  /**
   * Undefined means that no fields were named, so a form has only the message to show.
   */
  readonly fieldErrors: F | undefined;

  constructor(message?: string | null, fieldErrors?: F) {
    super(message);
    this.fieldErrors = fieldErrors;
  }
}

interface LoginErrorFields {
  readonly email?: string;
  readonly password?: string;
}

/**
 * Merged with the class below, this interface gives it the typed fields, which the class body
 * therefore does not declare.
 */
export interface LoginErrorMessage extends LoginErrorFields {}

export class LoginErrorMessage extends FieldMessages<LoginErrorFields> {
  static fromMap(errors: FieldErrors): LoginErrorMessage {
    // In this table the left side is the property a form reads and the right side the key in the
    // service's map. Here both are the same; in the records below they can differ.
    return new LoginErrorMessage(
      readFieldMessages<LoginErrorFields>(errors, { email: 'email', password: 'password' }),
    );
  }
}

export class LoginException extends FormRefusal<LoginErrorMessage> {
  static {
    // A literal on the prototype is shared by all instances and stays the same when a bundler
    // shortens class names.
    this.prototype.name = 'LoginException';
  }

  /**
   * Without an errors map the `&&` yields undefined and no record is built. An empty map is
   * truthy, so it still gives a record.
   */
  static override readonly fromErrorModel = (error: ErrorModel): LoginException =>
    new LoginException(error.message, error.errors && LoginErrorMessage.fromMap(error.errors));
}

interface SignupSendCodeErrorFields {
  readonly email?: string;
  readonly password?: string;
  readonly passwordConfirmation?: string;
  readonly referrerCode?: string;
}

export interface SignupSendCodeErrorMessage extends SignupSendCodeErrorFields {}

export class SignupSendCodeErrorMessage extends FieldMessages<SignupSendCodeErrorFields> {
  static fromMap(errors: FieldErrors): SignupSendCodeErrorMessage {
    // The service's text under `password_confirmation`, for example, is read as
    // `passwordConfirmation`. A new input needs an entry here as well as in the interface.
    return new SignupSendCodeErrorMessage(
      readFieldMessages<SignupSendCodeErrorFields>(errors, {
        email: 'email',
        password: 'password',
        passwordConfirmation: 'password_confirmation',
        referrerCode: 'referrer_code',
      }),
    );
  }
}

export class SignupSendCodeException extends FormRefusal<SignupSendCodeErrorMessage> {
  static {
    this.prototype.name = 'SignupSendCodeException';
  }

  /**
   * The class is named directly instead of through `this`, so the factory can be handed over on
   * its own.
   */
  static override readonly fromErrorModel = (error: ErrorModel): SignupSendCodeException =>
    new SignupSendCodeException(
      error.message,
      error.errors && SignupSendCodeErrorMessage.fromMap(error.errors),
    );
}

interface SignupErrorFields {
  /**
   * Filled from the service's `verification_code`, or by the datasource when it refuses a code
   * itself.
   */
  readonly verificationCode?: string;
}

export interface SignupErrorMessage extends SignupErrorFields {}

export class SignupErrorMessage extends FieldMessages<SignupErrorFields> {
  static fromMap(errors: FieldErrors): SignupErrorMessage {
    return new SignupErrorMessage(
      readFieldMessages<SignupErrorFields>(errors, { verificationCode: 'verification_code' }),
    );
  }
}

export class SignupException extends FormRefusal<SignupErrorMessage> {
  static {
    this.prototype.name = 'SignupException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): SignupException =>
    new SignupException(error.message, error.errors && SignupErrorMessage.fromMap(error.errors));
}

/**
 * The form that asks for a reset code has one input, so this record has one text.
 */
interface CheckEmailErrorFields {
  readonly email?: string;
}

export interface CheckEmailErrorMessage extends CheckEmailErrorFields {}

export class CheckEmailErrorMessage extends FieldMessages<CheckEmailErrorFields> {
  static fromMap(errors: FieldErrors): CheckEmailErrorMessage {
    return new CheckEmailErrorMessage(readFieldMessages<CheckEmailErrorFields>(errors, { email: 'email' }));
  }
}

export class CheckEmailException extends FormRefusal<CheckEmailErrorMessage> {
  static {
    this.prototype.name = 'CheckEmailException';
  }

  static override readonly fromErrorModel = (error: ErrorModel): CheckEmailException =>
    new CheckEmailException(error.message, error.errors && CheckEmailErrorMessage.fromMap(error.errors));
}

/**
 * The three inputs of the reset form, each optional because a refusal may name only some of them.
 */
interface CheckCodeErrorFields {
  readonly resetPasswordCode?: string;
  readonly newPasswordConfirmation?: string;
  readonly newPassword?: string;
}

export interface CheckCodeErrorMessage extends CheckCodeErrorFields {}

export class CheckCodeErrorMessage extends FieldMessages<CheckCodeErrorFields> {
  static fromMap(errors: FieldErrors): CheckCodeErrorMessage {
    // The service's keys are in snake case and must be spelled as it sends them:
    // `reset_password_code` becomes `resetPasswordCode`.
    return new CheckCodeErrorMessage(
      readFieldMessages<CheckCodeErrorFields>(errors, {
        resetPasswordCode: 'reset_password_code',
        newPasswordConfirmation: 'new_password_confirmation',
        newPassword: 'new_password',
      }),
    );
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

  /**
   * An errors map in the model is ignored, since this request has no form whose inputs could show
   * the texts.
   */
  static override readonly fromErrorModel = (error: ErrorModel): OAuthException =>
    new OAuthException(error.message);
}
