import type { NavigatorHandle } from './route_settings';

/** The two members of a status set that the availability rule acts on. */
export interface AvailabilityStatuses<S> {
  readonly failureConnected: S;
  readonly failureServer: S;
}

export interface DisconnectedActions {
  /** Repeats what failed once the connection test passes. */
  readonly retry?: () => void;
  /** Runs when the disconnected page leaves the stack without its retry having run (the user went back). */
  readonly onLeftWithoutRetry?: () => void;
}

/**
 * The availability rule every loading screen follows: a lost connection opens the disconnected page on
 * top with a retry; a failing server leaves the server page alone on the stack. Answers whether it acted.
 */
export function followAvailability<S>(
  navigator: NavigatorHandle,
  statuses: AvailabilityStatuses<S>,
  status: S,
  actions: DisconnectedActions = {},
): boolean {
  if (status === statuses.failureConnected) {
    const { retry, onLeftWithoutRetry } = actions;
    let retried = false;
    const retryOnce = retry
      ? () => {
          retried = true;
          retry();
        }
      : undefined;
    void navigator.pushNamed('/maintenanceDisconnected', retryOnce).then(() => {
      if (!retried) onLeftWithoutRetry?.();
    });
    return true;
  }
  if (status === statuses.failureServer) {
    void navigator.pushNamedAndRemoveUntil('/maintenanceServer');
    return true;
  }
  return false;
}
