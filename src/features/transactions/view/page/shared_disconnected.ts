import { createContext, useContext } from 'react';
import type { DisconnectedActions } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';

/** Opens the lost-connection page for a tab's load, with that load's retry and its way back. */
export type OpenDisconnected = (actions: Required<DisconnectedActions>) => void;

/**
 * Both tabs load at once, so both may lose the connection together: they share one lost-connection
 * page, whose retry repeats every load that waited on it, instead of stacking a page each.
 */
export function sharedDisconnected(navigator: NavigatorHandle): OpenDisconnected {
  let waiting: Required<DisconnectedActions>[] | null = null;
  return (actions) => {
    if (waiting) {
      waiting.push(actions);
      return;
    }
    const current = [actions];
    waiting = current;
    let retried = false;
    void navigator
      .pushNamed('/maintenanceDisconnected', () => {
        retried = true;
        waiting = null;
        for (const { retry } of current) retry();
      })
      .then(() => {
        if (waiting === current) waiting = null;
        if (!retried) for (const { onLeftWithoutRetry } of current) onLeftWithoutRetry();
      });
  };
}

export const OpenDisconnectedContext = createContext<OpenDisconnected | null>(null);

export function useOpenDisconnected(): OpenDisconnected | null {
  return useContext(OpenDisconnectedContext);
}
