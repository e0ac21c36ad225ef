import { useEffect, useRef } from 'react';

export const chatRefreshPeriodMs = 30_000;

/** Runs `refresh` every period while the calling view is mounted; nothing after it is gone. */
export function usePeriodicRefresh(refresh: () => void, periodMs = chatRefreshPeriodMs): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      latest.current();
    }, periodMs);
    return () => {
      clearInterval(timer);
    };
  }, [periodMs]);
}
