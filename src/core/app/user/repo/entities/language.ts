/** Interface languages; each value is the language code stored in the preferences and sent to the service. */
export enum LanguageType {
  en = 'en',
  fa = 'fa',
  ar = 'ar',
}
