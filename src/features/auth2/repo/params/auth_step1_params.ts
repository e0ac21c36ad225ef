import { ValueObject } from '@core/state/value_object';
import type { UploadFile } from './file';

/** The personal details as "save-auth-info" takes them; the card photo only when a new one was picked. */
export class Auth2Step1Params extends ValueObject {
  constructor(
    readonly nationalCard: UploadFile | undefined,
    readonly name: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly state: string,
    readonly city: string,
    readonly nationalCode: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** The text parts in the order the form sends them, closed fields included. */
  textParts(): readonly (readonly [string, string])[] {
    return [
      ['name', this.name.trim()],
      ['last_name', this.lastName.trim()],
      ['mobile', this.mobile.trim()],
      ['state', this.state],
      ['city', this.city],
      ['national_code', this.nationalCode.trim()],
    ];
  }
}
