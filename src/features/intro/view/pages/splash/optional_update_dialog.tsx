/*
 * Offers a newer version as a choice and carries on with the start when the user puts it off.
 * `showOptionalUpdateDialog` hands the navigator a builder, and the `close` that the builder
 * receives becomes the component's `onClose`. "Update" goes through the shared body, which
 * supplies a handler only once a tile is picked, while "Later" starts the profile load and closes
 * the dialog.
 */
import { useContext } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { DialogCloseContext, mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { KovraButton } from '@core/widgets/buttons/kovra_button';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { UpdateDialogBody } from './update_dialog_body';

export interface OptionalUpdateDialogProps {
  readonly links: readonly LinkUpdateApp[];
  /** Closes the dialog; the dialog presenter's own close when absent. */
  readonly onClose?: () => void;
}

const choiceWidth = 'calc(150 * var(--w))';

/** A newer version exists; "Later" goes on with the start (the splash page follows the profile load). */
export function OptionalUpdateDialog({ links, onClose }: OptionalUpdateDialogProps) {
  const l10n = useAppLocalizations();
  const app = useCubit(AppCubit);
  const presenterClose = useContext(DialogCloseContext);
  // The load is started but not awaited, so the dialog closes at once; the splash page listens for
  // the result and does the navigating. Without the catch, a rejected load would become an
  // unhandled rejection.
  const later = () => {
    app.getProfile().catch((error: unknown) => {
      console.error('The profile could not be loaded', error);
    });
    // A given `onClose` wins over the close from the context; with neither, the call is skipped.
    (onClose ?? presenterClose)?.();
  };
  return mShowSimpleDialog({
    title: l10n.aNewVersionIsAvailable,
    cancelable: false,
    content: (
      <UpdateDialogBody
        message={l10n.aNewVersionOfOurApplication}
        links={links}
        actions={(onUpdate) => (
          <div className="update-dialog__choices">
            <KovraPrimaryButton label={l10n.update} onClick={onUpdate} width={choiceWidth} />
            <KovraButton buttonStyle="outlined" onClick={later} width={choiceWidth}>
              <span className="update-dialog__later">{l10n.later}</span>
            </KovraButton>
          </div>
        )}
      />
    ),
  });
}

/** Like the forced one, it cannot be dismissed: the user answers with "Update" or "Later". */
export function showOptionalUpdateDialog(navigator: NavigatorHandle, links: readonly LinkUpdateApp[]): void {
  void navigator.showDialog((close) => <OptionalUpdateDialog links={links} onClose={close} />, {
    dismissible: false,
  });
}
