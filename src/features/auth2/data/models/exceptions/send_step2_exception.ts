/*
 * Turns a refused second step into an exception holding the service's message and, where present,
 * the text for the recording. `fromErrorModel` builds it, going through `fromMap` when the model
 * has field errors, and the type guard tells it apart from the first step's refusal and from other
 * failures.
 */
import type { ErrorModel, FieldErrors } from '@core/datasource/remote/error_model';
import { AppException } from '@core/error/exceptions';
import { FieldMessages, readFieldMessages } from '@core/error/field_messages';

interface SendAuth2Step2ErrorFields {
  readonly video?: string;
}

/** The service's message for the recording, when it named it. */
export class SendAuth2Step2ErrorMessage extends FieldMessages<SendAuth2Step2ErrorFields> {
  /**
   * Type only: a real field here could overwrite the base constructor's value with undefined.
   */
  declare readonly video?: string;

  static fromMap(errors: FieldErrors): SendAuth2Step2ErrorMessage {
    return new SendAuth2Step2ErrorMessage(
      readFieldMessages<SendAuth2Step2ErrorFields>(errors, { video: 'video' }),
    );
  }
}

/** A refused video upload: the service's message and, when it named the video, that text. */
export class SendAuth2Step2Exception extends AppException {
  static {
    this.prototype.name = 'SendAuth2Step2Exception';
  }

  readonly fieldErrors: SendAuth2Step2ErrorMessage | undefined;

  constructor(message?: string | null, fieldErrors?: SendAuth2Step2ErrorMessage) {
    super(message);
    this.fieldErrors = fieldErrors;
  }

  static override readonly fromErrorModel = (error: ErrorModel): SendAuth2Step2Exception =>
    new SendAuth2Step2Exception(
      error.message,
      error.errors && SendAuth2Step2ErrorMessage.fromMap(error.errors),
    );

  /**
   * Uses no `this`, so it can be handed over as a bare function, as the repository does.
   */
  static readonly isSendAuth2Step2Exception = (error: unknown): error is SendAuth2Step2Exception =>
    error instanceof SendAuth2Step2Exception;
}
