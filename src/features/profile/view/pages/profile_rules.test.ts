/*
 * Pins down two rules of the profile pages without rendering anything: which address a contact
 * entry opens, and when the edit form is refused or turned into request parameters. The refusals
 * are compared with the real English texts, so rewording one of those breaks its case here.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { ContactEntity } from '../../repo/entities/contact_entity';
import { EditProfileParams } from '../../repo/params/edit_profile_params';
import { contactAddress } from './contact_address';
import { checkEditProfileForm } from './edit_profile_form';
import { female, male } from './gender_toggle_button';

// The value's form counts beside the title: under "email", a number becomes a tel: link and other
// text without an address stays as it is.
describe('contactAddress', () => {
  it.each([
    ['email', 'support@kovra.example', 'mailto:support@kovra.example'],
    ['phone', '+982191001234', 'tel:+982191001234'],
    ['telegram', 'https://t.me/kovra', 'https://t.me/kovra'],
    // Only the "email" entry becomes a mail link; an address elsewhere is no phone number either.
    ['support', 'help@kovra.example', 'help@kovra.example'],
    ['email', 'not an address', 'not an address'],
    ['email', '09121234567', 'tel:09121234567'],
  ])('%s %j opens %j', (title, value, address) => {
    expect(contactAddress(new ContactEntity(title, value))).toBe(address);
  });
});

describe('checkEditProfileForm', () => {
  const l10n = lookupAppLocalizations('en');
  const valid = { name: 'Sara', mobile: '09121234567', nationalCode: '0012345678', gender: male };

  // Each case overrides part of the valid set, so the message can only come from that change. '
  // 0912123456  ' is 14 characters as typed and 10 once trimmed, which shows that the length is
  // taken after trimming. The last case breaks two rules and fixes their order: name before phone.
  it.each<[string, Partial<typeof valid>, string]>([
    ['a name of spaces', { name: '   ' }, 'Enter your first name'],
    ['a phone of 10 characters', { mobile: '0912123456' }, 'Enter your number correctly'],
    ['a phone of 10 characters once trimmed', { mobile: '  0912123456  ' }, 'Enter your number correctly'],
    ['an I.D. code of spaces', { nationalCode: '  ' }, 'Enter your I.D. number correctly'],
    ['an empty name before a short phone', { name: '', mobile: '1' }, 'Enter your first name'],
  ])('refuses %s', (_case, change, message) => {
    expect(checkEditProfileForm('a@b.co', { ...valid, ...change }, l10n)).toBe(message);
  });

  // The phone is 13 characters as typed and 11 as sent. The code '0012' passes with 4, so no full
  // length is asked of it.
  it('passes 11 characters and sends the trimmed values, "Female" as true', () => {
    expect(
      checkEditProfileForm(
        'a@b.co',
        { name: ' Sara ', mobile: ' 09121234567 ', nationalCode: ' 0012 ', gender: female },
        l10n,
      ),
    ).toEqual(new EditProfileParams('a@b.co', 'Sara', '09121234567', '0012', true));
  });
});
