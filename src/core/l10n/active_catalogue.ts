import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

type CatalogueSource = () => AppLocalizations | null;

let source: CatalogueSource = () => null;

/** Start-up names where the catalogue of the current screen is read; code without a screen reads it here. */
export function setActiveCatalogueSource(next: CatalogueSource): void {
  source = next;
}

/** The texts of the current screen; English before the first frame. */
export function activeCatalogue(): AppLocalizations {
  return source() ?? lookupAppLocalizations('en');
}
