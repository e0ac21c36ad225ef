/*
 * Shows the bell button and, on it, the unread count taken from UnreadCountContext. Null (not
 * known) and 0 both show no badge, and the count is written without an upper limit: 150 reads 150.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mClearAllCurrentSnackBars } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import { useUnreadCount } from './unread_count';

/** The bell: opens the notification list; a count above 0 shows as a badge. */
export function NotificationIconButton() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const count = useUnreadCount();
  return (
    <button
      type="button"
      className="main-top-bar__circle"
      aria-label={l10n.notifications}
      onClick={() => {
        // The clearing waits for the navigation promise; void marks that the handler does not
        // wait.
        void navigator.pushNamed('/initNotifications').then(mClearAllCurrentSnackBars);
      }}
    >
      <img src={assetPath('images/new_assets/notification.svg')} alt="" className="main-top-bar__icon" />
      {count !== null && count > 0 ? (
        <span className="main-top-bar__badge" dir="ltr">
          {count}
        </span>
      ) : null}
    </button>
  );
}
