import { navigatorKey } from '../../app/route/navigator_key';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';

type ClientText = 'weHaveAProblem' | 'youMustLoginAgain';

/** The text in the catalogue of the current screen; English before the first frame. */
export function activeText(key: ClientText): string {
  const localizations: AppLocalizations =
    navigatorKey.currentContext?.localizations ?? lookupAppLocalizations('en');
  return localizations[key];
}

/** Never translated: it only stands in for a failure that came without a message. */
export const unknownErrorText = 'Unknown Error';
