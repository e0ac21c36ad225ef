/*
 * Parses the decoded data of the article list into models and turns each model into the entity the
 * views use. The list model deals with the envelope and hands each entry to the article model,
 * whose field readers refuse a wrong shape, so one bad entry fails the whole list.
 */
import { isJsonObject } from '@core/datasource/remote/json';
import {
  optionalString,
  requireInt,
  requireList,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { BlogEntity } from '../../repo/entities/blog_entity';

export class BlogResponseModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly image: string,
  ) {}

  static fromMap(value: unknown): BlogResponseModel {
    const map = requireObject(value, 'an article');
    return new BlogResponseModel(
      requireInt(map, 'id'),
      requireString(map, 'title'),
      optionalString(map, 'description'),
      requireString(map, 'image'),
    );
  }

  toEntity(): BlogEntity {
    return new BlogEntity(this.id, this.title, this.description, this.image);
  }
}

export class BlogsResponseModel {
  constructor(readonly articles: readonly BlogResponseModel[]) {}

  /** "data" null or an empty object holds no articles. */
  static fromMap(data: unknown): BlogsResponseModel {
    // An empty object has no "articles" key, so it must be caught before `requireList`; an object
    // with other keys still has to hold the list.
    if (data === null || (isJsonObject(data) && Object.keys(data).length === 0)) {
      return new BlogsResponseModel([]);
    }
    const list = requireList(requireObject(data, '"data"'), 'articles');
    return new BlogsResponseModel(list.map((entry) => BlogResponseModel.fromMap(entry)));
  }
}
