/*
 * Loads one article by its id and emits the progress: loading, then success with the article, a
 * failure with a message, or a transport status without one. The id lives in the state, where both
 * the request and a refresh read it, so every new state must keep it.
 */
import type { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { AppException } from '@core/error/exceptions';
import { transportFailure } from '@core/error/transport_failure';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state/cubit';
import { getArticlePayload } from '@core/utils/api_utils';
import { SingleBlogResponseModel } from '@features/articles/data/models/single_blog_response_model';
import { SingleBlogPageState } from './single_blog_page_state';

/** One article, in the language stored in the preferences when it is asked for. */
export class SingleBlogPageCubit extends Cubit<SingleBlogPageState> {
  constructor(
    private readonly client: DioClient,
    private readonly prefs: SharedPrefsService,
    articleId: number,
  ) {
    super(SingleBlogPageState.initial(articleId));
  }

  async requestGetBlogs(): Promise<void> {
    // With no language stored, the request asks for "en".
    const language = this.prefs.language ?? 'en';
    this.emit(this.state.copyWith({ status: GetDataStatus.loading }));
    try {
      const blog = await callRemote(
        () => this.client.postRequest('get_article', getArticlePayload(this.state.arguments, language)),
        (data) => SingleBlogResponseModel.fromData(data),
      );
      this.emit(this.state.copyWith({ status: GetDataStatus.success, blog }));
    } catch (error) {
      // A refusal by the service and a malformed article both arrive as an `AppException` whose
      // message can be shown.
      if (error instanceof AppException) {
        this.emit(this.state.copyWith({ status: GetDataStatus.failure, error: error.message }));
      } else {
        // The result of `transportFailure` is used as a key of `GetDataStatus`, for example
        // failureServer; the page supplies the text.
        this.emit(this.state.copyWith({ status: GetDataStatus[transportFailure(error)] }));
      }
    }
  }

  /** Starts over from a fresh state for the same article. */
  refresh(): Promise<void> {
    // The fresh state drops the earlier article and error before the new request begins.
    this.emit(SingleBlogPageState.initial(this.state.arguments));
    return this.requestGetBlogs();
  }
}
