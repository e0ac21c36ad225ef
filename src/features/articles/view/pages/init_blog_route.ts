import { registerArticles } from '@core/app/di/articles_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { BlogsCubit } from '../bloc/blogs/blogs_cubit';
import { InitBlogPage } from './init_blog_page';

/** "/initBlogs": a new BlogsCubit, loading from the moment the page first reads it. */
export const blogsRoute: RouteModule = {
  Page: InitBlogPage,
  provide: (scope) => {
    registerArticles();
    scope.provide(BlogsCubit, () => {
      const cubit = locator.get(BlogsCubit);
      void cubit.initialCubit();
      return cubit;
    });
  },
};
