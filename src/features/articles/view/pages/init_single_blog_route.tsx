import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import { DioClient } from '@core/datasource/remote/dio_client';
import { useProviderScope } from '@core/state';
import { SingleBlogPageCubit } from '../bloc/single_blog/single_blog_page_cubit';
import { InitSingleBlogPage } from './init_single_blog_page';
import { useEffect } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';

function SingleBlogRoutePage() {
  const present = useProviderScope().has(SingleBlogPageCubit);
  const navigator = useNavigator();
  // Opened without an article id (nothing in the app does that), the page gives way to the splash page.
  useEffect(() => {
    if (!present) void navigator.pushReplacementNamed('/splash');
  }, [present, navigator]);
  return present ? <InitSingleBlogPage /> : null;
}

/** "/initSingleBlog": a new SingleBlogPageCubit on the client for the article id, loading at once. */
export const singleBlogRoute: RouteModule = {
  Page: SingleBlogRoutePage,
  provide: (scope, argument) => {
    if (typeof argument !== 'number' || !Number.isSafeInteger(argument)) return;
    scope.provide(SingleBlogPageCubit, () => {
      const cubit = new SingleBlogPageCubit(
        locator.get(DioClient),
        locator.get(SharedPrefsService),
        argument,
      );
      void cubit.requestGetBlogs();
      return cubit;
    });
  },
};
