import { ValueObject } from '@core/state/value_object';

/** The profile as the user saves it; the e-mail names the record and is not editable. */
export class EditProfileParams extends ValueObject {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly mobile: string,
    readonly nationalCode: string,
    /** True for female. */
    readonly gender: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  /** The service reads the gender as the text "true" or "false", not as a JSON flag. */
  toMap(): { email: string; name: string; mobile: string; national_code: string; gender: string } {
    return {
      email: this.email,
      name: this.name,
      mobile: this.mobile,
      national_code: this.nationalCode,
      gender: String(this.gender),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
