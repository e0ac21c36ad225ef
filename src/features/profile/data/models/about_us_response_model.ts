import { LanguageType } from '@core/app/user/repo/entities/language';
import { MalformedAnswer, requireObject } from '@core/model/json_fields';
import { HtmlEntity } from '../../repo/entities/html_entity';

const languages: readonly string[] = Object.values(LanguageType);

function isLanguage(code: string): code is LanguageType {
  return languages.includes(code);
}

/** The "about_us" map: keys "about_" and a language code, values HTML texts. */
export class AboutUsResponseModel {
  constructor(readonly aboutUs: Readonly<Record<string, string>>) {}

  static fromMap(data: unknown): AboutUsResponseModel {
    const map = requireObject(requireObject(data, '"data"')['about_us'], '"about_us"');
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      if (typeof value !== 'string') throw new MalformedAnswer(`"${key}" is not a text`);
      texts[key] = value;
    }
    return new AboutUsResponseModel(texts);
  }

  /**
   * An unknown code counts as English, but never replaces the text sent under "about_en" itself, so an
   * extra language the client does not speak cannot hide the English one.
   */
  toEntity(): HtmlEntity {
    const known: Partial<Record<LanguageType, string>> = {};
    let unknown: string | undefined;
    for (const [key, html] of Object.entries(this.aboutUs)) {
      const code = key.replace('about_', '');
      if (isLanguage(code)) known[code] = html;
      else unknown ??= html;
    }
    if (known.en === undefined && unknown !== undefined) known.en = unknown;
    return new HtmlEntity(known);
  }
}
