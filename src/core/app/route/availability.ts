import type { NavigatorHandle } from './route_settings';

/**
 * The availability rule every loading screen follows: a lost connection opens the disconnected page on
 * top with a retry; a failing server leaves the server page alone on the stack. Answers whether it acted.
 */
export function followAvailability(navigator: NavigatorHandle, status: string, retry?: () => void): boolean {
  if (status === 'failureConnected') {
    void navigator.pushNamed('/maintenanceDisconnected', retry);
    return true;
  }
  if (status === 'failureServer') {
    void navigator.pushNamedAndRemoveUntil('/maintenanceServer');
    return true;
  }
  return false;
}
