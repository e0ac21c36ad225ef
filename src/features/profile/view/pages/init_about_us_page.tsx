/*
 * Shows the about text from the AboutUsCubit, with the load's status choosing between text,
 * placeholder and error view. The cubit comes from the scope, and the page itself starts a load
 * only for a retry or a pull.
 */
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { LoadingPage } from '@core/widgets/loading_page';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { SafeHtml } from '@core/widgets/safe_html/safe_html';
import { AboutUsCubit } from '../bloc/about_us/about_us_cubit';
import { useInformationAvailability } from './information_availability';
import { InformationFaces } from './information_faces';
import { InformationPageFrame } from './information_page_frame';

/** "/initAboutUs": the main page's about text, in the language the app speaks now. */
export function InitAboutUsPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AboutUsCubit);
  const app = useCubit(AppCubit);
  // Selecting the language redraws the page when it changes; textOf then picks from the data
  // already loaded, with no new request.
  const language = useCubitState(app, (state) => state.languageState);
  const { status, data, error } = useCubitState(cubit);
  useInformationAvailability(cubit, () => void cubit.initialCubit());

  // The pull sits inside the content, so it exists only after a success; the error view has its
  // own retry. Both return the load's promise, so a caller can wait for its end.
  return (
    <InformationPageFrame title={l10n.aboutUs}>
      <InformationFaces
        status={status}
        errorMessage={error?.message}
        onRetry={() => cubit.initialCubit()}
        placeholder={<LoadingPage />}
        content={() => (
          <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.initialCubit()}>
            <div className="about-us-page" data-testid="about-us-text">
              <SafeHtml html={data?.textOf(language) ?? ''} />
            </div>
          </PullToRefresh>
        )}
      />
    </InformationPageFrame>
  );
}
