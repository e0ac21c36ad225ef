import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditProfileParams } from '../../repo/params/edit_profile_params';
import { female } from './gender_toggle_button';

export interface EditProfileForm {
  readonly name: string;
  readonly mobile: string;
  readonly nationalCode: string;
  readonly gender: number;
}

/**
 * The checks of the save button, on the trimmed fields: the params to send, or the text of the first
 * check that fails.
 */
export function checkEditProfileForm(
  email: string,
  form: EditProfileForm,
  l10n: AppLocalizations,
): EditProfileParams | string {
  const name = form.name.trim();
  const mobile = form.mobile.trim();
  const nationalCode = form.nationalCode.trim();
  if (name === '') return l10n.enterYourFirstName;
  if (mobile.length < 11) return l10n.enterYourNumberCorrectly;
  if (nationalCode === '') return l10n.enterYourIdNumberCorrectly;
  return new EditProfileParams(email, name, mobile, nationalCode, form.gender === female);
}
