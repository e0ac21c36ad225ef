import type { LanguageType } from '@core/app/user/repo/entities/language';
import { ValueObject } from '@core/state/value_object';

/** A text the service wrote in HTML, one version per language; a language may have none. */
export class HtmlEntity extends ValueObject {
  readonly texts: Readonly<Partial<Record<LanguageType, string>>>;

  constructor(texts: Partial<Record<LanguageType, string>>) {
    super();
    this.texts = Object.freeze({ ...texts });
    Object.freeze(this);
  }

  textOf(language: LanguageType): string {
    return this.texts[language] ?? '';
  }
}
