export { isAllowedExternalUrl, parseAllowedExternalUrl } from './allowed_external_url';
export type { ExternalUrlOpener } from './external_url_opener';
export { openExternalUrl, setExternalUrlOpener } from './open_external_url';
export { WebExternalUrlOpener } from './web_external_url_opener';
