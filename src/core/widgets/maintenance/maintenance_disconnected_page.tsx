import { useRef, useState } from 'react';
import { locator } from '../../app/di/locator';
import { InternetConnectionManager } from '../../app/interntet_connection_manager';
import { useNavigator } from '../../app/route/navigator_context';
import { mShowErrorSnackBar } from '../../kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { KovraPrimaryButton } from '../buttons/primary_button';
import { MaintenanceLayout } from './maintenance_layout';

export interface MaintenanceDisconnectedPageProps {
  /** Repeats the load that failed; absent, a working connection only closes the page. */
  readonly retry?: () => void;
}

export function MaintenanceDisconnectedPage({ retry }: MaintenanceDisconnectedPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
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
    if (connected) {
      retry?.();
      navigator.pop();
      return;
    }
    busy.current = false;
    setChecking(false);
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
