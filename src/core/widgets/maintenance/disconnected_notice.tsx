import { useRef, useState } from 'react';
import { locator } from '@core/app/di/locator';
import { InternetConnectionManager } from '@core/app/interntet_connection_manager';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { KovraPrimaryButton } from '../buttons/primary_button';
import { MaintenanceLayout } from './maintenance_layout';

export interface DisconnectedNoticeProps {
  /** What a working connection leads to. */
  readonly onConnected: () => void;
}

/** The lost-connection message with "Check internet": it tests the connection and goes on once it works. */
export function DisconnectedNotice({ onConnected }: DisconnectedNoticeProps) {
  const l10n = useAppLocalizations();
  const [checking, setChecking] = useState(false);
  // State updates land after the press; the ref makes a second quick press a no-op at once.
  const busy = useRef(false);

  const checkInternet = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    const connected = await locator
      .get(InternetConnectionManager)
      .checkInternet()
      .catch(() => false);
    busy.current = false;
    setChecking(false);
    if (connected) {
      onConnected();
      return;
    }
    mShowErrorSnackBar(l10n.notConnected);
  };

  return (
    <MaintenanceLayout
      message={l10n.pleaseCheckYourInternet}
      picture="images/new_assets/wifi_off.svg"
      pictureSize={100}
      action={
        <KovraPrimaryButton
          label={l10n.checkInternet}
          showArrow
          loading={checking}
          onClick={
            checking
              ? undefined
              : () => {
                  void checkInternet();
                }
          }
        />
      }
    />
  );
}
