import type { JsonMap } from '@core/datasource/remote/json';
import { optionalString, requireObject, requireString } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** A text that may be null (or left out), which reads as "". */
function textOrEmpty(map: JsonMap, key: string): string {
  return optionalString(map, key) ?? '';
}

/** One full article; its body `text` is HTML. */
export class SingleBlogResponseModel extends ValueObject {
  constructor(
    readonly category: string,
    readonly title: string,
    readonly text: string,
    readonly writer: string,
    readonly image: string,
    /** Shown as sent. */
    readonly date: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** The article under "data" → "article". */
  static fromData(data: unknown): SingleBlogResponseModel {
    const map = requireObject(requireObject(data, '"data"')['article'], '"article"');
    return new SingleBlogResponseModel(
      textOrEmpty(map, 'category'),
      textOrEmpty(map, 'title'),
      requireString(map, 'text'),
      textOrEmpty(map, 'writer'),
      textOrEmpty(map, 'image'),
      textOrEmpty(map, 'date'),
    );
  }
}
