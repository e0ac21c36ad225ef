/*
 * Carries a refusal of the first step from the service's error model to the form. `fromErrorModel`
 * copies the message and, if the model has field errors, lets `fromMap` translate their snake_case
 * names into the form's property names; the result travels as `fieldErrors` on an AppException.
 * The type guard lets the repository recognise this refusal among other errors.
 */
import type { ErrorModel, FieldErrors } from '@core/datasource/remote/error_model';
import { AppException } from '@core/error/exceptions';
import { FieldMessages, readFieldMessages } from '@core/error/field_messages';

interface SendAuth2Step1ErrorFields {
  readonly nationalCardImage?: string;
  readonly name?: string;
  readonly lastName?: string;
  readonly mobile?: string;
  readonly state?: string;
  readonly city?: string;
  readonly nationalCode?: string;
}

/** The service's message for each input of the personal-details form that it named. */
export class SendAuth2Step1ErrorMessage
  extends FieldMessages<SendAuth2Step1ErrorFields>
  implements SendAuth2Step1ErrorFields
{
  /**
   * `declare` adds the type without creating a field; a real field could reset to undefined what
   * the base constructor had already assigned.
   */
  declare readonly nationalCardImage?: string;
  declare readonly name?: string;
  declare readonly lastName?: string;
  declare readonly mobile?: string;
  declare readonly state?: string;
  declare readonly city?: string;
  declare readonly nationalCode?: string;

  static fromMap(errors: FieldErrors): SendAuth2Step1ErrorMessage {
    return new SendAuth2Step1ErrorMessage(
      readFieldMessages<SendAuth2Step1ErrorFields>(errors, {
        nationalCardImage: 'national_card_image',
        name: 'name',
        lastName: 'last_name',
        mobile: 'mobile',
        state: 'state',
        city: 'city',
        nationalCode: 'national_code',
      }),
    );
  }
}

/** A refused "save-auth-info": the service's message and, when it named inputs, their messages. */
export class SendAuth2Step1Exception extends AppException {
  /**
   * Set once on the prototype, so instances share the name and it stays fixed even if a bundler
   * renames the class.
   */
  static {
    this.prototype.name = 'SendAuth2Step1Exception';
  }

  readonly fieldErrors: SendAuth2Step1ErrorMessage | undefined;

  constructor(message?: string | null, fieldErrors?: SendAuth2Step1ErrorMessage) {
    super(message);
    this.fieldErrors = fieldErrors;
  }

  /**
   * Without field errors `&&` stops before `fromMap`, and `fieldErrors` stays undefined instead of
   * holding an empty message object.
   */
  static override readonly fromErrorModel = (error: ErrorModel): SendAuth2Step1Exception =>
    new SendAuth2Step1Exception(
      error.message,
      error.errors && SendAuth2Step1ErrorMessage.fromMap(error.errors),
    );

  static readonly isSendAuth2Step1Exception = (error: unknown): error is SendAuth2Step1Exception =>
    error instanceof SendAuth2Step1Exception;
}
