import type { TextDirection } from '@core/l10n/localizations_context';

/** Page position (0 for the first page) from the carousel's scroll progress (0 at the first, 1 at the last). */
export function pagePositionFromProgress(progress: number, pageCount: number): number {
  const last = Math.max(pageCount - 1, 0);
  if (!Number.isFinite(progress)) return 0;
  // Rubber-banding past either end reports progress beyond 0..1.
  return Math.min(Math.max(progress * last, 0), last);
}

/** "skip" and "Next" belong to the first two pages; past the middle of the last swipe "Start" takes over. */
export function showsSkipAndNext(position: number): boolean {
  return position <= 1.5;
}

export type PageStep = -1 | 0 | 1;

/** Arrow keys follow the reading direction: in right-to-left the next page lies to the left. */
export function pageStepForKey(key: string, direction: TextDirection): PageStep {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return 1;
  if (key === backward) return -1;
  return 0;
}

/** Pages of which more than a sliver (1 % of the width) shows at this position. */
export function pagesInView(position: number, pageCount: number): number[] {
  return Array.from({ length: pageCount }, (_, index) => index).filter(
    (index) => Math.abs(position - index) < 0.99,
  );
}
