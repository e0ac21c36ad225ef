import type { NavigatorHandle } from '@core/app/route/route_settings';

/**
 * Leaving the notification list reloads the unread count; with no page below (opened from a push
 * message) the main page takes its place instead of the app closing.
 */
export function leaveNotifications(navigator: NavigatorHandle, reloadCount: () => void): void {
  reloadCount();
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushReplacementNamed('/main');
}
