/*
 * Holds the state of the single article page: the article id, the load status, and the article or
 * error text once there is one. `initial` starts a load for an id, and `copyWith` leaves the id
 * out of its changes, so a copy cannot be given another one.
 */
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { SingleBlogResponseModel } from '@features/articles/data/models/single_blog_response_model';

interface SingleBlogPageStateFields {
  /** The article id; it never changes. */
  readonly arguments: number;
  readonly status: GetDataStatus;
  readonly blog: SingleBlogResponseModel | undefined;
  /**
   * Set for failure only; the transport statuses come without a text.
   */
  readonly error: string | undefined;
}

export interface SingleBlogPageState extends SingleBlogPageStateFields {}

export class SingleBlogPageState extends FieldRecord<SingleBlogPageStateFields> {
  static initial(articleId: number): SingleBlogPageState {
    return new SingleBlogPageState({
      arguments: articleId,
      status: GetDataStatus.loading,
      blog: undefined,
      error: undefined,
    });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly blog?: SingleBlogResponseModel;
    readonly error?: string;
  }): SingleBlogPageState {
    return new SingleBlogPageState(this.changed(changes));
  }
}
