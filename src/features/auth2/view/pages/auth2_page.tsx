/*
 * Shows the load of a record and leaves the screen once its outcome is known. The listener passes
 * each new result to `reactToAuth2`, which on success navigates on or closes the screen, so the
 * body has no success view of its own. The body reads the same cubit's status and switches between
 * a spinner and an error with a retry. Nothing here starts the first load; the route does that
 * when it provides the cubit.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { Auth2Cubit } from '../bloc/auth2/auth2_cubit';
import { auth2ListenWhen, reactToAuth2 } from './auth2_listener';
import './auth2_page.css';

/** "/auth2": loads the verification record and hands over to the step that is still open. */
export function Auth2Page() {
  const cubit = useCubit(Auth2Cubit);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  useCubitListener(cubit, auth2ListenWhen, (state) => {
    reactToAuth2(state, {
      navigator,
      l10n,
      showSuccessSnackBar: mShowSuccessSnackBar,
      retry: () => void cubit.initialCubit(),
    });
  });
  return (
    <div className="auth2-page">
      <header className="auth2-page__app-bar">
        <h1 className="kovra-title-medium">{l10n.authentication}</h1>
        <AppBackButton />
      </header>
      <main className="auth2-page__body">
        <Auth2Body cubit={cubit} />
      </main>
    </div>
  );
}

function Auth2Body({ cubit }: { cubit: Auth2Cubit }) {
  const l10n = useAppLocalizations();
  const status = useCubitState(cubit, (state) => state.status);
  const message = useCubitState(cubit, (state) => state.error?.message);
  // Back from the lost-connection page without its retry: the error view, never a spinner for ever.
  if (status !== GetDataStatus.failure && status !== GetDataStatus.failureConnected) return <LoadingWidget />;
  // The record's own message is shown only for a plain failure. A lost connection, or a message
  // that is missing or empty, gets the general line.
  const shown = status === GetDataStatus.failure && message ? message : l10n.weHaveAProblem;
  return <ShowErrorWidget message={shown} onRetry={() => cubit.initialCubit()} />;
}
