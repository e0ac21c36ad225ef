/*
 * Checks how a service user object becomes a `ProfileData` entity: the user type, the language,
 * the copied fields and the refusal of malformed input. User objects are built by spreading
 * `sampleUser` and replacing just the fields under test, so the remaining fields stay valid and
 * cannot cause the result.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '@core/model/json_fields';
import { LanguageType } from '../../repo/entities/language';
import { UserType } from '../../repo/entities/user_type';
import { ProfileResponseModel } from './profile_response_model';
import { sampleUser } from './profile_test_fixture';

describe('ProfileResponseModel', () => {
  // The first row pairs an unfinished registration with code "3" to show that the flag wins over
  // the code; the last uses an unknown code, which falls back to registered.
  it.each([
    [false, '3', UserType.guest],
    [true, '1', UserType.registered],
    [true, '2', UserType.pending],
    [true, '3', UserType.verified],
    [true, '7', UserType.registered],
  ])('registration completed %s, auth status %s → %s', (completed, authStatus, userType) => {
    const model = ProfileResponseModel.fromMap({
      ...sampleUser,
      registration_completed: completed,
      auth_status: authStatus,
    });
    expect(model.toEntity().userType).toBe(userType);
  });

  // Null stays null, meaning no stored language, while the unknown "de" becomes English.
  it.each([
    [null, null],
    ['fa', LanguageType.fa],
    ['ar', LanguageType.ar],
    ['en', LanguageType.en],
    ['de', LanguageType.en],
  ])('locale %s gives language %s', (locale, language) => {
    expect(ProfileResponseModel.fromMap({ ...sampleUser, locale }).toEntity().languageState).toBe(language);
  });

  it('carries the user fields over, "referral_code" as the referral code', () => {
    const { userData } = ProfileResponseModel.fromMap({
      ...sampleUser,
      mobileNumber: '+989121234567',
    }).toEntity();
    expect(userData).toMatchObject({
      id: 7,
      email: 'sara@kovra.example',
      referralCode: 'KV7',
      mobileNumber: '+989121234567',
    });
  });

  // The fractional 1.5 is an ordinary number in JavaScript, so that row proves `requireInt` checks
  // for whole numbers too.
  it.each([
    ['a missing required key', { ...sampleUser, email: undefined }],
    ['an id that is text', { ...sampleUser, id: '7' }],
    ['a fractional gender', { ...sampleUser, gender: 1.5 }],
    ['a flag that is text', { ...sampleUser, registration_completed: 'true' }],
    ['an optional text that is a number', { ...sampleUser, name: 12 }],
    ['no object at all', ['not', 'a', 'user']],
  ])('refuses %s', (_case, value) => {
    expect(() => ProfileResponseModel.fromMap(value)).toThrow(MalformedAnswer);
  });
});
