import { ValueObject } from '@core/state';
import type { FieldEntity } from './field_entity';

export interface Auth2Fields {
  readonly nationalCardImage: FieldEntity;
  readonly name: FieldEntity;
  readonly lastName: FieldEntity;
  readonly mobile: FieldEntity;
  readonly state: FieldEntity;
  readonly city: FieldEntity;
  readonly nationalCode: FieldEntity;
  readonly video: FieldEntity;
}

/** The service's name of each field of the verification record. */
export const auth2ServiceNames: Readonly<Record<keyof Auth2Fields, string>> = {
  nationalCardImage: 'national_card_image',
  name: 'name',
  lastName: 'last_name',
  mobile: 'mobile',
  state: 'state',
  city: 'city',
  nationalCode: 'national_code',
  video: 'video',
};

/** The fields of the first step: personal details and the national card. */
export const auth2Step1Fields: readonly (keyof Auth2Fields)[] = [
  'name',
  'lastName',
  'mobile',
  'state',
  'city',
  'nationalCode',
  'nationalCardImage',
];

/** The verification record: the review state of each of its eight fields. */
export class Auth2FieldsEntity extends ValueObject implements Auth2Fields {
  readonly nationalCardImage: FieldEntity;
  readonly name: FieldEntity;
  readonly lastName: FieldEntity;
  readonly mobile: FieldEntity;
  readonly state: FieldEntity;
  readonly city: FieldEntity;
  readonly nationalCode: FieldEntity;
  readonly video: FieldEntity;

  constructor(fields: Auth2Fields) {
    super();
    this.nationalCardImage = fields.nationalCardImage;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.mobile = fields.mobile;
    this.state = fields.state;
    this.city = fields.city;
    this.nationalCode = fields.nationalCode;
    this.video = fields.video;
    Object.freeze(this);
  }
}
