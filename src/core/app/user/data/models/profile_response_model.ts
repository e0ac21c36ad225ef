/*
 * Reads the service's user object into an immutable model and converts that into the app's own
 * `ProfileData`. `fromMap` is the single way in, since the constructor is private, and it checks
 * the fields before an instance exists. `toEntity` then derives the user type from the completion
 * flag and the auth status together, and the interface language from the locale.
 */
import type { JsonMap } from '@core/datasource/remote/json';
import {
  optionalString,
  requireBool,
  requireInt,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { ValueObject } from '@core/state';
import { LanguageType } from '../../repo/entities/language';
import { ProfileData } from '../../repo/entities/profile_data';
import { UserData } from '../../repo/entities/user_data';
import { UserType, userTypeFromAuthStatus } from '../../repo/entities/user_type';

/** The service's user object. `fromMap` throws `MalformedAnswer` for a missing key or a wrong type. */
export class ProfileResponseModel extends ValueObject {
  /**
   * Arguments are positional and neighbours often share a type, so swapping two of them here or in
   * `fromMap` can compile and still mix up fields.
   */
  private constructor(
    readonly id: number,
    readonly name: string | null,
    readonly email: string,
    readonly referralCode: string,
    readonly country: string,
    readonly mobileNumber: string | null,
    readonly status: string | null,
    readonly nationalId: string | null,
    readonly nationalCardImage: string | null,
    readonly gender: number,
    readonly contract: string | null,
    readonly registrationCompleted: boolean,
    readonly verificationCompleted: boolean,
    readonly locale: string | null,
    readonly authStatus: string,
  ) {
    super();
    // Parameter properties are assigned right after `super()`, so the fields are set before the
    // freeze.
    Object.freeze(this);
  }

  static fromMap(value: unknown): ProfileResponseModel {
    const map: JsonMap = requireObject(value, 'the user');
    return new ProfileResponseModel(
      requireInt(map, 'id'),
      optionalString(map, 'name'),
      requireString(map, 'email'),
      requireString(map, 'referral_code'),
      requireString(map, 'country'),
      optionalString(map, 'mobileNumber'),
      optionalString(map, 'status'),
      optionalString(map, 'nationalId'),
      optionalString(map, 'nationalCardImage'),
      requireInt(map, 'gender'),
      optionalString(map, 'contract'),
      requireBool(map, 'registration_completed'),
      requireBool(map, 'verification_completed'),
      optionalString(map, 'locale'),
      requireString(map, 'auth_status'),
    );
  }

  toEntity(): ProfileData {
    // An unfinished registration makes the user a guest whatever the code says: false with "3"
    // gives guest, true with "3" gives verified.
    const userType = this.registrationCompleted ? userTypeFromAuthStatus(this.authStatus) : UserType.guest;
    return new ProfileData(
      new UserData({
        id: this.id,
        mobileNumber: this.mobileNumber,
        name: this.name,
        email: this.email,
        nationalId: this.nationalId,
        nationalCardImage: this.nationalCardImage,
        gender: this.gender,
        status: this.status,
        referralCode: this.referralCode,
        contract: this.contract,
        country: this.country,
      }),
      userType,
      this.locale === null ? null : languageFromProfile(this.locale),
    );
  }
}

/**
 * "en" has no case of its own and shares the default with unknown codes, so "de" also gives
 * English. Matching is exact, so "FA" would too. Null is handled by the caller.
 */
function languageFromProfile(locale: string): LanguageType {
  switch (locale) {
    case 'fa':
      return LanguageType.fa;
    case 'ar':
      return LanguageType.ar;
    default:
      return LanguageType.en;
  }
}
