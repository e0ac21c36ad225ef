/*
 * Submits the recording and deals with the result. A tap drops the focus and calls sendStep2; the
 * cubit's status then drives the button's loading look and the progress bar, and an outcome
 * reaches reactToSendStep2 through the listener, which leaves the step, shows a toast or follows
 * the availability rule.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubitListener, useCubitState } from '@core/state';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { UploadProgressBar } from '@core/widgets/upload_progress_bar';
import type { Auth2Step2Cubit } from '../../../bloc/step2/step2_cubit';
import { reactToSendStep2, sendStep2ListenWhen } from './step2_listener';

/** "Submit": sends the recording, with the share sent shown beneath while it goes up. */
export function SendVideoButton({ cubit }: { cubit: Auth2Step2Cubit }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const loading = useCubitState(cubit, (state) => state.status === EditDataStatus.loading);
  const sent = useCubitState(cubit, (state) => state.uploadSent);
  useCubitListener(cubit, sendStep2ListenWhen, (state) => {
    reactToSendStep2(state, {
      navigator,
      l10n,
      showSuccessSnackBar: mShowSuccessSnackBar,
      showErrorSnackBar: mShowErrorSnackBar,
    });
  });
  return (
    <div className="auth2-step2__submit">
      <KovraPrimaryButton
        label={l10n.submit}
        showArrow
        loading={loading}
        onClick={() => {
          // The handler stays attached during the upload and returns here, so a second tap does
          // not start a second send.
          if (loading) return;
          // activeElement can be null or an element of another kind, such as SVG, so its type is
          // checked before blur is called.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          void cubit.sendStep2();
        }}
      />
      {loading ? <UploadProgressBar sent={sent} /> : null}
    </div>
  );
}
