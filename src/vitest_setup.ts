import { loadAllAppLocalizations } from './core/l10n/app_localizations';

// The app fetches the Persian and Arabic texts on demand; tests read every catalogue synchronously.
await loadAllAppLocalizations();
