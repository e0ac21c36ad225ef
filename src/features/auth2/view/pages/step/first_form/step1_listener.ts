import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditDataStatus } from '@core/model/edit_data_status';
import { statusChangedToResult } from '@core/state/listen_when';
import { isOpenField } from '@features/auth2/repo/entities/valid_field';
import type { Auth2Step1State } from '../../../bloc/step1/step1_state';

/** The form reacts to an outcome once: a new status that is neither editing nor the request itself. */
export const step1ListenWhen = statusChangedToResult(EditDataStatus.editing, EditDataStatus.loading);

export interface Step1ReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly showErrorSnackBar: (message: string) => void;
  readonly showSuccessSnackBar: (message: string) => void;
}

/** The toast of a refusal; none when the service's field messages explain it where they belong. */
export function step1FailureMessage(state: Auth2Step1State, l10n: AppLocalizations): string | undefined {
  const error = state.sendParamsError;
  if (error === undefined) return l10n.serverConnectionProblem;
  if (error.fieldErrors !== undefined && !error.fieldErrors.isEmpty) return undefined;
  return error.message || l10n.serverConnectionProblem;
}

/**
 * After a send: on to the video step while the video loaded with the record is still open, else the
 * step is closed as being reviewed. The record is not loaded again.
 */
export function reactToStep1(state: Auth2Step1State, context: Step1ReactionContext): void {
  const { navigator, l10n } = context;
  switch (state.status) {
    case EditDataStatus.success: {
      const video = state.arguments.video;
      if (isOpenField(video.status)) {
        void navigator.pushReplacementNamed('/auth2Step2', video);
      } else {
        navigator.pop();
        context.showSuccessSnackBar(l10n.yourAuthenticationRequest);
      }
      return;
    }
    case EditDataStatus.failure: {
      const message = step1FailureMessage(state, l10n);
      if (message !== undefined) context.showErrorSnackBar(message);
      return;
    }
    case EditDataStatus.failureConnected:
    case EditDataStatus.failureServer:
      followAvailability(navigator, EditDataStatus, state.status);
      return;
    case EditDataStatus.editing:
    case EditDataStatus.loading:
      return;
  }
}
