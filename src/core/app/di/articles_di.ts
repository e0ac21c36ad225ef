import {
  BlogRemoteDatasource,
  BlogRemoteDatasourceImpl,
} from '@features/articles/data/blog_remote_datasource';
import { BlogRepository, BlogRepositoryImpl } from '@features/articles/repo/blog_repository';
import { BlogsCubit } from '@features/articles/view/bloc/blogs/blogs_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The article list entries: its datasource and repository (single instances) and a fresh BlogsCubit
 * per request. They join the registry when the list route loads; the article page needs only the client.
 */
export function registerArticles(): void {
  if (locator.isRegistered(BlogsCubit)) return;
  locator.registerLazySingleton(
    BlogRemoteDatasource,
    () => new BlogRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    BlogRepository,
    () => new BlogRepositoryImpl(locator.get(BlogRemoteDatasource)),
  );
  locator.registerFactory(BlogsCubit, () => new BlogsCubit(locator.get(BlogRepository)));
}
