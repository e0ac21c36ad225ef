/*
 * Shows a single article by the status of its cubit: the article, an error page with a retry, or
 * the loading page. A listener hands the status at the end of a load to `followAvailability`,
 * while the switch draws what lies under any page opened that way.
 */
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { ShowErrorPage } from '@core/widgets/error_page';
import { LoadingPage } from '@core/widgets/loading_page';
import { SingleBlogPageCubit } from '../bloc/single_blog/single_blog_page_cubit';
import { SingleBlogPage } from './single_blog_page';
import './articles.css';

const loadEnded = statusChangedToResult(GetDataStatus.loading);

/**
 * "/initSingleBlog". A lost connection or a failing server carries no message: under the maintenance
 * pages, and after coming back from them, the error page says the generic failure text with its retry.
 */
export function InitSingleBlogPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(SingleBlogPageCubit);
  const { status, blog, error } = useCubitState(cubit);
  useCubitListener(cubit, loadEnded, (state) => {
    // No retry is passed here, unlike on the list page; trying again is left to the error page
    // below.
    followAvailability(navigator, GetDataStatus, state.status);
  });

  switch (status) {
    case GetDataStatus.success:
      // The cubit emits success together with the article, so the loading page only covers the
      // undefined that the field's type allows.
      return blog ? <SingleBlogPage blog={blog} /> : <LoadingPage />;
    case GetDataStatus.failure:
      // The cubit sets a text with every failure; the empty string only satisfies the type.
      return <ShowErrorPage message={error ?? ''} onRetry={() => cubit.refresh()} />;
    case GetDataStatus.failureConnected:
    case GetDataStatus.failureServer:
      return <ShowErrorPage message={l10n.weHaveAProblem} onRetry={() => cubit.refresh()} />;
    case GetDataStatus.loading:
      return <LoadingPage />;
  }
}
