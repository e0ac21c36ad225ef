import { InvalidHiveKeyError } from '@core/datasource/local/hive_key';
import { LocalStoreUnavailableError } from '@core/datasource/local/local_store_unavailable';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { KovraPrimaryButton } from './buttons/primary_button';
import './start_up_failure_page.css';

export type StartUpFailureKind = 'key' | 'store' | 'other';

/** Which message a failed start-up shows: the stored key, the stores themselves, or anything else. */
export function startUpFailureKind(error: unknown): StartUpFailureKind {
  if (error instanceof InvalidHiveKeyError) return 'key';
  // Storage blocked by the browser's settings throws as soon as the preferences are touched.
  const blocked = error instanceof DOMException && error.name === 'SecurityError';
  return error instanceof LocalStoreUnavailableError || blocked ? 'store' : 'other';
}

const advice: Readonly<Record<StartUpFailureKind, (l10n: AppLocalizations) => string>> = {
  key: (l10n) => l10n.localKeyDamaged,
  store: (l10n) => l10n.localStoreUnavailable,
  other: (l10n) => l10n.startUpFailed,
};

/**
 * Start-up could not go on: what happened and what to do, instead of a launch screen for ever. Nothing
 * stored is changed from here; a reload runs start-up again. It needs nothing that start-up would have
 * set up: no state holders, no stores.
 */
export function StartUpFailurePage({ kind, reload }: { kind: StartUpFailureKind; reload: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <main className="start-up-failure">
      <section className="start-up-failure__message" role="alert">
        <h1 className="start-up-failure__title kovra-title-medium">{l10n.appCannotStart}</h1>
        <p className="start-up-failure__advice kovra-body-large">{advice[kind](l10n)}</p>
        <KovraPrimaryButton label={l10n.reload} onClick={reload} />
      </section>
    </main>
  );
}
