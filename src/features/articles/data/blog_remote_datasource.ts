/*
 * Fetches the articles through DioClient and turns the answer into a BlogsResponseModel, behind an
 * abstract class that callers can depend on.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { BlogsResponseModel } from './models/blog_response_model';

export abstract class BlogRemoteDatasource {
  abstract getArticles(): Promise<BlogsResponseModel>;
}

export class BlogRemoteDatasourceImpl extends BlogRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getArticles(): Promise<BlogsResponseModel> {
    // The request is passed as a function, so it is sent only when `callRemote` invokes it.
    return callRemote(
      () => this.client.getRequest('homepage/articles'),
      (data) => BlogsResponseModel.fromMap(data),
    );
  }
}
