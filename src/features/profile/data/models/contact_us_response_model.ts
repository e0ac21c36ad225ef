import { requireObject } from '@core/model/json_fields';
import { ContactEntity } from '../../repo/entities/contact_entity';

/** The whole "data" object: every key with a text value is one contact, in the service's order. */
export class ContactUsResponseModel {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}

  static fromMap(data: unknown): ContactUsResponseModel {
    return new ContactUsResponseModel(requireObject(data, '"data"'));
  }

  /** Numbers, null, objects and lists are no channels and are skipped. */
  toEntity(): ContactEntity[] {
    return Object.entries(this.data).flatMap(([title, value]) =>
      typeof value === 'string' ? [new ContactEntity(title, value)] : [],
    );
  }
}
