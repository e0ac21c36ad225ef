/*
 * Draws the frame of the video step and lets the status of the sentence's load decide what stands
 * in it: a spinner, the error view or the step itself. The route starts the load when it makes the
 * cubit, so mounting this page does not start it. An outcome is used in two places: the listener
 * passes it to the availability rule, and the body redraws. Either one can run initialCubit again.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { Auth2Step2Cubit } from '../../../bloc/step2/step2_cubit';
import { Auth2Step2Page } from './step2_page';
import { reactToSentence, sentenceListenWhen } from './step2_listener';
import '../../auth2_page.css';
import './step2_page.css';

/** "/auth2Step2": loads the sentence to read, then shows the video step. */
export function InitiAuth2Step2Page() {
  const cubit = useCubit(Auth2Step2Cubit);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  useCubitListener(cubit, sentenceListenWhen, (state) => {
    // The retry repeats the load on this same cubit, so a success afterwards shows up in the body
    // without opening the step again.
    reactToSentence(state, { navigator, retry: () => void cubit.initialCubit() });
  });
  return (
    <div className="auth2-page">
      <header className="auth2-page__app-bar">
        <h1 className="kovra-title-medium">{l10n.finalStageAuthentication}</h1>
        <AppBackButton />
      </header>
      <main className="auth2-step2__body">
        <Step2Body cubit={cubit} />
      </main>
    </div>
  );
}

function Step2Body({ cubit }: { cubit: Auth2Step2Cubit }) {
  const l10n = useAppLocalizations();
  const status = useCubitState(cubit, (state) => state.getSentenceStatus);
  const message = useCubitState(cubit, (state) => state.getSentenceError?.message);
  if (status === GetDataStatus.success) return <Auth2Step2Page cubit={cubit} />;
  // Back from the lost-connection page without its retry: the error view, never a spinner for ever.
  if (status !== GetDataStatus.failure && status !== GetDataStatus.failureConnected) return <LoadingWidget />;
  // The service's own text is shown for a refusal alone. A lost connection, or a refusal whose
  // message is missing or empty, gets the general text.
  const shown = status === GetDataStatus.failure && message ? message : l10n.weHaveAProblem;
  return <ShowErrorWidget message={shown} onRetry={() => cubit.initialCubit()} />;
}
