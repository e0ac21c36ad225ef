/*
 * Defines the immutable record of a user that `ProfileResponseModel` builds and the app state
 * holds.
 */
import { ValueObject } from '@core/state';

/** The signed-in user, compared by value. */
export class UserData extends ValueObject {
  readonly id: number;
  readonly mobileNumber: string | null;
  readonly name: string | null;
  readonly email: string;
  readonly nationalId: string | null;
  readonly nationalCardImage: string | null;
  readonly gender: number;
  readonly status: string | null;
  readonly referralCode: string;
  readonly contract: string | null;
  readonly country: string;

  /**
   * Named fields keep values of the same type, such as `nationalId` and `nationalCardImage`, from
   * being swapped unnoticed at the call.
   */
  constructor(fields: {
    id: number;
    mobileNumber: string | null;
    name: string | null;
    email: string;
    nationalId: string | null;
    nationalCardImage: string | null;
    gender: number;
    status: string | null;
    referralCode: string;
    contract: string | null;
    country: string;
  }) {
    super();
    this.id = fields.id;
    this.mobileNumber = fields.mobileNumber;
    this.name = fields.name;
    this.email = fields.email;
    this.nationalId = fields.nationalId;
    this.nationalCardImage = fields.nationalCardImage;
    this.gender = fields.gender;
    this.status = fields.status;
    this.referralCode = fields.referralCode;
    this.contract = fields.contract;
    this.country = fields.country;
    // Has to come last: assigning a field after the freeze throws in module code, which is strict.
    // The freeze is shallow, which is enough here because the fields hold primitives.
    Object.freeze(this);
  }
}
