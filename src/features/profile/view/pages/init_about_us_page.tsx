import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitState } from '@core/state';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingPage } from '@core/widgets/loading_page';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { SafeHtml } from '@core/widgets/safe_html/safe_html';
import { AboutUsCubit } from '../bloc/about_us/about_us_cubit';
import { useInformationAvailability } from './information_availability';
import { InformationPageFrame } from './information_page_frame';

/** "/initAboutUs": the main page's about text, in the language the app speaks now. */
export function InitAboutUsPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(AboutUsCubit);
  const app = useCubit(AppCubit);
  const language = useCubitState(app, (state) => state.languageState);
  const { status, data, error } = useCubitState(cubit);
  useInformationAvailability(cubit, () => void cubit.initialCubit());

  const body = () => {
    switch (status) {
      case GetDataStatus.success:
        return (
          <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.initialCubit()}>
            <div className="about-us-page" data-testid="about-us-text">
              <SafeHtml html={data?.textOf(language) ?? ''} />
            </div>
          </PullToRefresh>
        );
      case GetDataStatus.failure:
        return <ShowErrorWidget message={error?.message ?? ''} onRetry={() => cubit.initialCubit()} />;
      // Back from the lost-connection page without its retry: a way to try again, never a spinner for ever.
      case GetDataStatus.failureConnected:
        return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={() => cubit.initialCubit()} />;
      default:
        return <LoadingPage />;
    }
  };
  return <InformationPageFrame title={l10n.aboutUs}>{body()}</InformationPageFrame>;
}
