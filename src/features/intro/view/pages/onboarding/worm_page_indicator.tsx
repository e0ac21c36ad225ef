import type { CSSProperties } from 'react';
import { wormSegment } from './worm_segment';
import './worm_page_indicator.css';

// In units of --w, the width-scaled point.
const dotSize = 10;
const dotSpacing = 6;

export interface WormPageIndicatorProps {
  readonly count: number;
  /** Real page position, following the swipe. */
  readonly position: number;
}

/** Dots for the pages with a yellow worm that stretches from one dot to the next as the pages move. */
export function WormPageIndicator({ count, position }: WormPageIndicatorProps) {
  const worm = wormSegment(position, count, dotSize, dotSpacing);
  const wormStyle: CSSProperties = {
    insetInlineStart: `calc(${worm.start} * var(--w))`,
    inlineSize: `calc(${worm.length} * var(--w))`,
  };
  return (
    <div className="worm-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="worm-indicator__dot" />
      ))}
      <span className="worm-indicator__worm" style={wormStyle} />
    </div>
  );
}
