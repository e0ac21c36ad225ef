/*
 * Holds what the article list page draws: the articles, the load status and the error of a failed
 * load. It starts as loading with an empty list, and `copyWith` makes a new record that must name
 * its status.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { BlogEntity } from '@features/articles/repo/entities/blog_entity';

interface BlogsStateFields {
  readonly articles: readonly BlogEntity[];
  readonly status: GetDataStatus;
  readonly error: AppException | undefined;
}

/**
 * TypeScript merges this interface with the class of the same name, which gives the class its
 * typed fields.
 */
export interface BlogsState extends BlogsStateFields {}

export class BlogsState extends FieldRecord<BlogsStateFields> {
  static initial(): BlogsState {
    return new BlogsState({ articles: [], status: GetDataStatus.loading, error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly articles?: readonly BlogEntity[];
    readonly error?: AppException;
  }): BlogsState {
    return new BlogsState(this.changed(changes));
  }
}
