/*
 * Fetches the article list through the datasource and turns each model into an entity. Request,
 * parsing and mapping all run inside the async function given to `toDataState`, so an error from
 * any of them reaches it as a rejection.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { BlogRemoteDatasource } from '../data/blog_remote_datasource';
import type { BlogEntity } from './entities/blog_entity';

/** The article list in the order received; refusals become `DataFailed`. */
export abstract class BlogRepository {
  abstract getArticles(): Promise<DataState<readonly BlogEntity[]>>;
}

export class BlogRepositoryImpl extends BlogRepository {
  constructor(private readonly datasource: BlogRemoteDatasource) {
    super();
  }

  getArticles(): Promise<DataState<readonly BlogEntity[]>> {
    return toDataState(async () =>
      (await this.datasource.getArticles()).articles.map((article) => article.toEntity()),
    );
  }
}
