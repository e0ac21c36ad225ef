/*
 * Follows a touch that starts at the top of the scroll area and runs onRefresh if the finger is
 * released far enough down. Touch start records the origin, moves update the distance, and release
 * decides; a cancelled touch resets without refreshing.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CircularSpinner } from './circular_spinner';
import './pull_to_refresh.css';

/**
 * Pixels of pull needed to refresh; also the indicator's height while refreshing.
 */
const triggerDistance = 70;

export interface PullToRefreshProps {
  /** Runs when the list is pulled down far enough from its top; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly label: string;
  readonly children: ReactNode;
}

/** A vertical scroll area that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // Mirrors the pull state so that release reads the latest distance without waiting for a redraw.
  const pulled = useRef(0);
  const [pull, setPullShown] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullShown(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    // Must be read before setPull(0) clears the distance.
    const pulledFar = pulled.current >= triggerDistance;
    start.current = null;
    setPull(0);
    if (!pulledFar || refreshing) return;
    setRefreshing(true);
    // A rejection is dropped here, so onRefresh has to report its own failures; the indicator goes
    // either way.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
      });
  };

  return (
    <div
      ref={area}
      className="kw-pull-to-refresh"
      data-testid="pull-to-refresh"
      // reachable from the keyboard, so the list scrolls without a touch screen
      tabIndex={0}
      onTouchStart={(event) => {
        // A touch that begins further down the list leaves null, and its moves are then plain
        // scrolling.
        start.current = (area.current?.scrollTop ?? 0) <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
        // Keeps the distance within 0 to 105: a drag of 200 gives 105, an upward one of 30 gives
        // 0.
        setPull(Math.max(0, Math.min(distance, triggerDistance * 1.5)));
      }}
      onTouchEnd={release}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {refreshing || pull > 0 ? (
        <div
          className="kw-pull-to-refresh__indicator"
          style={{ blockSize: refreshing ? triggerDistance : pull }}
          data-testid={refreshing ? 'refreshing' : undefined}
        >
          <CircularSpinner size="28px" stroke="2.5px" color="var(--scheme-primary)" label={label} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
