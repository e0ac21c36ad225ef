import { useAppLocalizations } from '@core/l10n/localizations_context';
import { platformAdapters } from '@core/platform/platform_adapters';
import { KovraPrimaryButton } from '../buttons/primary_button';
import { MaintenanceLayout } from './maintenance_layout';

/** Alone on the stack while the service fails; the next start begins at the splash page again. */
export function MaintenanceServerPage() {
  const l10n = useAppLocalizations();
  const { appExit } = platformAdapters();
  // A web page cannot close itself, so there the message stands alone.
  const action = appExit.canExit ? (
    <KovraPrimaryButton
      label={l10n.exit}
      showArrow
      onClick={() => {
        appExit.exit();
      }}
    />
  ) : undefined;
  return (
    <MaintenanceLayout
      message={l10n.dueToServerChanges}
      picture="images/new_assets/engineering.svg"
      pictureSize={120}
      action={action}
    />
  );
}
