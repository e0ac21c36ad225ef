import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { UpdateDialogBody } from './update_dialog_body';

export interface ForceUpdateDialogProps {
  readonly links: readonly LinkUpdateApp[];
}

/** This version may no longer be used: the only way on is a download place. */
export function ForceUpdateDialog({ links }: ForceUpdateDialogProps) {
  const l10n = useAppLocalizations();
  return mShowSimpleDialog({
    title: l10n.aNewVersionIsAvailable,
    cancelable: false,
    content: (
      <UpdateDialogBody
        message={l10n.theCurrentVersionHasExpired}
        links={links}
        actions={(onUpdate) => <KovraPrimaryButton label={l10n.update} onClick={onUpdate} />}
      />
    ),
  });
}

/** Neither a tap outside nor the back key closes it. */
export function showForceUpdateDialog(navigator: NavigatorHandle, links: readonly LinkUpdateApp[]): void {
  void navigator.showDialog(() => <ForceUpdateDialog links={links} />, { dismissible: false });
}
