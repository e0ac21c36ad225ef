/*
 * Shows the article list page by the status of the `BlogsCubit`: the list, an error with a retry,
 * or placeholder rows. Beside the drawing, a listener passes the status at the end of a load to
 * `followAvailability`, which may navigate away. Every retry calls the cubit's `initialCubit`
 * again.
 */
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { BlogsCubit } from '../bloc/blogs/blogs_cubit';
import { BlogPage } from './blog_page';
import { LoadingBlogPage } from './loading_blog_page';
import './articles.css';

/**
 * Created once outside the component, so each render gives the listener the same function.
 */
const loadEnded = statusChangedToResult(GetDataStatus.loading);

/** "/initBlogs": the article list with its loading, error and availability handling. */
export function InitBlogPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(BlogsCubit);
  const { status, articles, error } = useCubitState(cubit);
  useCubitListener(cubit, loadEnded, (state) => {
    // The retry goes along so that the list can be loaded again from the page that was navigated
    // to.
    followAvailability(navigator, GetDataStatus, state.status, { retry: () => void cubit.initialCubit() });
  });

  const body = () => {
    switch (status) {
      case GetDataStatus.success:
        return <BlogPage articles={articles} />;
      case GetDataStatus.failure:
        // The `||` lets an empty message fall back to the general text as well, where `??` would
        // show it blank.
        return (
          <ShowErrorWidget
            allScreen={false}
            message={error?.message || l10n.weHaveAProblem}
            onRetry={() => cubit.initialCubit()}
          />
        );
      // Back from the lost-connection page without its retry: a way to try again, never a shimmer for ever.
      case GetDataStatus.failureConnected:
        return (
          <ShowErrorWidget
            allScreen={false}
            message={l10n.weHaveAProblem}
            onRetry={() => cubit.initialCubit()}
          />
        );
      default:
        return <LoadingBlogPage />;
    }
  };
  return (
    <AppBarPage block="articles-page" title={l10n.blogs}>
      {body()}
    </AppBarPage>
  );
}
