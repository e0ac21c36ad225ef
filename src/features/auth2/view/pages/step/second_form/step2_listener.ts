import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { statusChangedToResult } from '@core/state/listen_when';
import type { Auth2Step2State } from '../../../bloc/step2/step2_state';

/** An outcome of the sentence's load, once. */
export function sentenceListenWhen(previous: Auth2Step2State, current: Auth2Step2State): boolean {
  return (
    previous.getSentenceStatus !== current.getSentenceStatus &&
    current.getSentenceStatus !== GetDataStatus.loading
  );
}

/** The availability rule for the sentence's load; a refusal stays on the screen as its error view. */
export function reactToSentence(
  state: Auth2Step2State,
  context: { readonly navigator: NavigatorHandle; readonly retry: () => void },
): void {
  followAvailability(context.navigator, GetDataStatus, state.getSentenceStatus, { retry: context.retry });
}

/** An outcome of an upload, once: never for the editing or loading steps. */
export const sendStep2ListenWhen = statusChangedToResult(EditDataStatus.editing, EditDataStatus.loading);

export interface SendStep2Context {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly showSuccessSnackBar: (message: string) => void;
  readonly showErrorSnackBar: (message: string) => void;
}

/** Success leaves with the "being reviewed" message; a refusal naming the video shows only under the box. */
export function reactToSendStep2(state: Auth2Step2State, context: SendStep2Context): void {
  const { navigator, l10n } = context;
  switch (state.status) {
    case EditDataStatus.success:
      navigator.pop();
      context.showSuccessSnackBar(l10n.yourAuthenticationRequest);
      return;
    case EditDataStatus.failure: {
      const refusal = state.sendVideoError;
      if (refusal?.fieldErrors?.video) return;
      context.showErrorSnackBar(refusal?.message || l10n.serverConnectionProblem);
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
