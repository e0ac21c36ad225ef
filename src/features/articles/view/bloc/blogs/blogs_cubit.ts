/*
 * Loads the article list from the repository and emits what `mapLoad` reports as a new
 * `BlogsState`. The first load, a retry and a pull to refresh all use the same method.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { BlogRepository } from '@features/articles/repo/blog_repository';
import { BlogsState } from './blogs_state';

export class BlogsCubit extends Cubit<BlogsState> {
  constructor(private readonly repository: BlogRepository) {
    super(BlogsState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getArticles(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, articles: data, error }));
      },
    );
  }
}
