import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { GetDataStatus } from '@core/model/get_data_status';
import { statusChangedToResult } from '@core/state/listen_when';
import type { Auth2State } from '../../view/bloc/auth2/auth2_state';

/** An outcome of the record's load, once: a new status that is not loading. */
export const auth2ListenWhen = statusChangedToResult(GetDataStatus.loading);

export interface Auth2ReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly showSuccessSnackBar: (message: string) => void;
  /** Loads the record again once the connection test passes. */
  readonly retry: () => void;
}

/** Sends the user to the step that is still open, or closes the screen when both are sent. */
export function reactToAuth2(state: Auth2State, context: Auth2ReactionContext): void {
  const { navigator } = context;
  switch (state.status) {
    case GetDataStatus.success: {
      const fields = state.fieldsInfo;
      if (fields === undefined) return;
      if (!state.authStep1Completed) {
        void navigator.pushReplacementNamed('/auth2Step1', fields);
      } else if (!state.authStep2Completed) {
        void navigator.pushReplacementNamed('/auth2Step2', fields.video);
      } else {
        navigator.pop();
        context.showSuccessSnackBar(context.l10n.yourAuthenticationRequest);
      }
      return;
    }
    case GetDataStatus.failureConnected:
    case GetDataStatus.failureServer:
      followAvailability(navigator, GetDataStatus, state.status, { retry: context.retry });
      return;
    case GetDataStatus.loading:
    case GetDataStatus.failure:
      return;
  }
}
