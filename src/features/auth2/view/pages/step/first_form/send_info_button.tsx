/*
 * Draws the button that sends the first step and, while the request runs, a progress bar under it.
 * Both follow the cubit's state: the loading status takes the tap handler away, and uploadSent
 * feeds the bar.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitState } from '@core/state';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { UploadProgressBar } from '@core/widgets/upload_progress_bar';
import { Auth2Step1Cubit } from '../../../bloc/step1/step1_cubit';
import { removeFocus } from './remove_focus';

/** "Continue": sends the step; while the upload runs it waits, takes no tap and shows how far it got. */
export function Auth2SendInfoButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(Auth2Step1Cubit);
  const loading = useCubitState(cubit, (state) => state.status === EditDataStatus.loading);
  const sent = useCubitState(cubit, (state) => state.uploadSent);
  return (
    <div className="step1-form__send">
      <KovraPrimaryButton
        label={l10n.continue}
        showArrow
        loading={loading}
        onClick={
          loading
            ? undefined
            : () => {
                // The keyboard is closed before the request starts. The promise is not awaited,
                // because the outcome arrives as a state change that the form listens for.
                removeFocus();
                void cubit.sendStep1();
              }
        }
      />
      {loading ? <UploadProgressBar sent={sent} /> : null}
    </div>
  );
}
