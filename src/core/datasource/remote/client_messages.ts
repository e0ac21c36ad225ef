import { activeCatalogue } from '@core/l10n/active_catalogue';

type ClientText = 'weHaveAProblem' | 'youMustLoginAgain';

/** The text in the catalogue of the current screen; English before the first frame. */
export function activeText(key: ClientText): string {
  return activeCatalogue()[key];
}

/** Never translated: it only stands in for a failure that came without a message. */
export const unknownErrorText = 'Unknown Error';
