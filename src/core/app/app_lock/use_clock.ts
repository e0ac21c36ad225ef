import { useEffect, useState } from 'react';

/** The current time, ticking once a second until `until` has passed. */
export function useClockUntil(until: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      if (current < until) timer = setTimeout(tick, 1000);
    };
    // The first tick at once, so a new wait is not measured from an old reading.
    timer = setTimeout(tick, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [until]);
  return now;
}
