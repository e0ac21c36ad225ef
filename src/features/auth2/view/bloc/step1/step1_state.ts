/*
 * Keeps the first step's input, the status of its sending and the last error in one record of
 * readonly fields. It is built from the stored entity, with names, phone and national code wrapped
 * in value objects, and each later change yields a new record. Changes through copyWith must name
 * a status, while the clear methods empty one field and keep the status.
 */
import { EditDataStatus } from '@core/model/edit_data_status';
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { SendAuth2Step1Exception } from '@features/auth2/data/models/exceptions/send_step1_exception';
import type { Auth2FieldsEntity } from '@features/auth2/repo/entities/auth2_fields';
import type { UploadFile } from '@features/auth2/repo/params/file';
import { Name } from '@features/auth2/repo/value_objects/name';
import { NationalCode } from '@features/auth2/repo/value_objects/national_code';
import { Phone } from '@features/auth2/repo/value_objects/phone';

interface Auth2Step1StateFields {
  /** The record the step opened with; it decides which fields are closed and which were rejected. */
  readonly arguments: Auth2FieldsEntity;
  /**
   * The photo picked in this form; undefined at first even when a stored photo exists, as that one
   * is held by nationalCardUrl.
   */
  readonly nationalCard: UploadFile | undefined;
  readonly nationalCardUrl: string | undefined;
  readonly firstName: Name;
  readonly lastName: Name;
  readonly phone: Phone;
  readonly state: string;
  readonly city: string;
  readonly nationalCode: NationalCode;
  readonly status: EditDataStatus;
  readonly sendParamsError: SendAuth2Step1Exception | undefined;
  /**
   * False on opening, true after a refused check or a failed send, and false again on success.
   */
  readonly showInvalidMessage: boolean;
  /** The share of the upload sent so far, while the request runs. */
  readonly uploadSent: number;
}

/**
 * The status is left out because copyWith takes it as its own argument. The stored photo's address
 * can be dropped through clearNationalCardUrl but not replaced.
 */
type Step1Changes = Omit<FieldChanges<Auth2Step1StateFields>, 'arguments' | 'nationalCardUrl' | 'status'>;

/**
 * Merges with the class below, so the fields are typed on the state without being declared again
 * in its body.
 */
export interface Auth2Step1State extends Auth2Step1StateFields {}

/** The personal-details form, started from what the service holds. */
export class Auth2Step1State extends FieldRecord<Auth2Step1StateFields> {
  static initial(fields: Auth2FieldsEntity): Auth2Step1State {
    // An empty stored photo address becomes undefined here, so readers have one form of absence to
    // test for.
    return new Auth2Step1State({
      arguments: fields,
      nationalCard: undefined,
      nationalCardUrl: fields.nationalCardImage.value || undefined,
      firstName: new Name(fields.name.value),
      lastName: new Name(fields.lastName.value),
      phone: new Phone(fields.mobile.value),
      state: fields.state.value,
      city: fields.city.value,
      nationalCode: new NationalCode(fields.nationalCode.value),
      status: EditDataStatus.editing,
      sendParamsError: undefined,
      showInvalidMessage: false,
      uploadSent: 0,
    });
  }

  copyWith(status: EditDataStatus, changes: Step1Changes = {}): Auth2Step1State {
    return new Auth2Step1State(this.changed({ status, ...changes }));
  }

  clearNationalCardUploadFile(): Auth2Step1State {
    return new Auth2Step1State(this.withFields({ nationalCard: undefined }));
  }

  clearNationalCardUrl(): Auth2Step1State {
    return new Auth2Step1State(this.withFields({ nationalCardUrl: undefined }));
  }

  clearResponse(): Auth2Step1State {
    return new Auth2Step1State(this.withFields({ sendParamsError: undefined }));
  }
}
