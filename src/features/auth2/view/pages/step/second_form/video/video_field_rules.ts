import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditDataStatus } from '@core/model/edit_data_status';
import { isOpenField, ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import type { Auth2Step2State } from '../../../../bloc/step2/step2_state';

/** Red when a send found nothing to send, or while a rejected stored video is still shown. */
export function videoBoxInvalid(state: Auth2Step2State): boolean {
  const nothing = state.video === undefined && state.videoUrl === undefined;
  const rejectedShown = state.videoUrl !== undefined && state.arguments.status === ValidFieldStatus.failed;
  return (state.showInvalidMessage && nothing) || rejectedShown;
}

/** The line under the box: the service's text, the rejection, the blank-field text, or nothing. */
export function videoMessage(state: Auth2Step2State, l10n: AppLocalizations): string | undefined {
  const stored = state.arguments;
  const refused = state.sendVideoError?.fieldErrors?.video;
  if (state.status === EditDataStatus.failure && refused) return refused;
  const storedShown = state.videoUrl !== undefined && state.videoUrl === stored.value;
  if (
    state.status === EditDataStatus.editing &&
    state.video === undefined &&
    storedShown &&
    stored.status === ValidFieldStatus.failed
  ) {
    return l10n.thisFieldHasBeenRejected;
  }
  if (state.showInvalidMessage && state.video === undefined && isOpenField(stored.status)) {
    return l10n.pleaseDoNotLeaveThisFieldBlank;
  }
  return undefined;
}
