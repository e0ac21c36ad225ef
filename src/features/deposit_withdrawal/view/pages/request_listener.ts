import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { EditDataStatus } from '@core/model/edit_data_status';
import { statusChangedToResult } from '@core/state/listen_when';
import { showSuccessfulSendingRequest } from '@core/utils/bottom_sheet/success_send_request_bottom_sheet';

/** Runs once per outcome of a request, never for the editing or loading steps. */
export const requestListenWhen = statusChangedToResult(EditDataStatus.editing, EditDataStatus.loading);

export interface RequestOutcomeActions {
  readonly navigator: NavigatorHandle;
  readonly button: { success(): void; reset(): void };
  /** The text of the request-registered sheet. */
  readonly registered: string;
  /** After the sheet has closed: reload the wallets, clear the form, leave. */
  readonly afterRegistered: () => void;
}

/** Success confirms and leaves; a refusal shows the service's message; transport failures go to maintenance. */
export function reactToRequest(
  state: { readonly status: EditDataStatus; readonly error: string | undefined },
  actions: RequestOutcomeActions,
): void {
  const { navigator, button } = actions;
  if (state.status === EditDataStatus.success) {
    button.success();
    void showSuccessfulSendingRequest(navigator, actions.registered).then(actions.afterRegistered);
    return;
  }
  button.reset();
  if (state.status === EditDataStatus.failure) mShowErrorSnackBar(state.error ?? '');
  else followAvailability(navigator, EditDataStatus, state.status);
}
