/*
 * Lets the user edit the opened profile and save it. The fields live in local state, are checked
 * on a tap and go to the EditProfileCubit as params; the outcome comes back through a listener on
 * the cubit, not through the promise of the call. Success refreshes the app's profile and closes
 * the page, while a failure shows its message.
 */
import { useState } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitListener } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { KovraTextField } from '@core/widgets/text_field';
import { EditProfileCubit } from '../bloc/edit_profile/edit_profile_cubit';
import { checkEditProfileForm } from './edit_profile_form';
import { GenderToggleButton } from './gender_toggle_button';
import { BadgeIcon, PersonIcon, PhoneFieldIcon } from './edit_profile_icons';
import { EditProfileArgument } from './route_arguments';
import './edit_profile_page.css';

/**
 * Picks out the end of a save: editing and loading are named as the statuses that are not yet an
 * outcome.
 */
const saveEnded = statusChangedToResult(EditDataStatus.editing, EditDataStatus.loading);
const iconSize = '22px';

/** "/editProfile": name, phone, I.D. code and gender of the profile it was opened with. */
export function EditProfilePage() {
  const { userData } = useCubit(EditProfileArgument);
  const cubit = useCubit(EditProfileCubit);
  const app = useCubit(AppCubit);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The button turns into a spinner at once on a tap and back once the outcome is known.
  const [saving, setSaving] = useState(false);
  // This and the fields below take the profile's values on the first render only, so a later
  // render does not overwrite what the user typed.
  const [gender, setGender] = useState(userData.gender);
  const [name, setName] = useState(userData.name ?? '');
  const [mobile, setMobile] = useState(userData.mobileNumber ?? '');
  const [nationalCode, setNationalCode] = useState(userData.nationalId ?? '');

  useCubitListener(cubit, saveEnded, (state) => {
    setSaving(false);
    if (state.status === EditDataStatus.success) {
      // Not awaited: the page closes at once while the profile is still being fetched.
      void app.refreshProfile();
      navigator.pop();
      return;
    }
    // The failure text may be empty, as with a refusal that has no message. Outcomes other than
    // success and failure are left to the availability rule.
    if (state.status === EditDataStatus.failure) mShowErrorSnackBar(state.error ?? '');
    else followAvailability(navigator, EditDataStatus, state.status);
  });

  const save = () => {
    // Ignores a further tap while a save is under way, so the profile is not sent twice.
    if (saving) return;
    setSaving(true);
    // Checks name, phone and I.D. code in that order and reports one text at a time: a name of
    // spaces is reported first, even if the phone is too short as well.
    const checked = checkEditProfileForm(userData.email, { name, mobile, nationalCode, gender }, l10n);
    if (typeof checked === 'string') {
      mShowErrorSnackBar(checked);
      // Needed here because a failed check never reaches the cubit, so the listener would not end
      // the spinner.
      setSaving(false);
      return;
    }
    void cubit.sendProfile(checked);
  };

  return (
    <AppBarPage block="edit-profile-page" title={l10n.account}>
      <GenderToggleButton gender={gender} onChanged={setGender} />
      <KovraTextField
        name="name"
        label={l10n.firstName}
        hint={l10n.firstNameHint}
        autoComplete="given-name"
        prefix={<PersonIcon size={iconSize} />}
        value={name}
        onChange={setName}
      />
      <KovraTextField
        name="mobile"
        label={l10n.phone}
        hint="09121234567"
        type="tel"
        autoComplete="tel"
        dir="ltr"
        prefix={<PhoneFieldIcon size={iconSize} />}
        value={mobile}
        onChange={setMobile}
      />
      <KovraTextField
        name="national_code"
        label={l10n.idCode}
        hint="0012345678"
        type="tel"
        autoComplete="off"
        dir="ltr"
        prefix={<BadgeIcon size={iconSize} />}
        value={nationalCode}
        onChange={setNationalCode}
      />
      <div className="edit-profile-page__save">
        <KovraPrimaryButton label={l10n.save} loading={saving} onClick={save} />
      </div>
    </AppBarPage>
  );
}
