export interface WormSegment {
  /** Offset of the worm's start from the first dot's start edge. */
  readonly start: number;
  readonly length: number;
}

/**
 * The active mark of a worm indicator for a real page position: during the first half of a swipe its
 * head stretches to the next dot, during the second half its tail catches up. Same unit as the sizes.
 */
export function wormSegment(
  position: number,
  dotCount: number,
  dotSize: number,
  spacing: number,
): WormSegment {
  const last = Math.max(dotCount - 1, 0);
  const clamped = Number.isFinite(position) ? Math.min(Math.max(position, 0), last) : 0;
  const current = Math.min(Math.floor(clamped), last);
  const fraction = clamped - current;
  const distance = dotSize + spacing;
  if (fraction <= 0.5) {
    return { start: current * distance, length: dotSize + fraction * 2 * distance };
  }
  return {
    start: current * distance + (fraction - 0.5) * 2 * distance,
    length: dotSize + (1 - fraction) * 2 * distance,
  };
}
