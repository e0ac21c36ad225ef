/*
 * Table tests for the pure functions that turn carousel progress and key presses into page
 * positions and steps, mostly with three pages and with values right at the limits.
 */
import { describe, expect, it } from 'vitest';
import { pagePositionFromProgress, pagesInView, pageStepForKey, showsSkipAndNext } from './onboard_position';

describe('pagePositionFromProgress', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.76, 1.52],
    [1, 2],
    // rubber-banding past the ends
    [-0.08, 0],
    [1.1, 2],
    [Number.NaN, 0],
  ])('progress %s of three pages is position %s', (progress, position) => {
    expect(pagePositionFromProgress(progress, 3)).toBeCloseTo(position, 10);
  });

  // The last index is 0 here, so whatever the progress, the product is 0.
  it('is 0 for a single page', () => {
    expect(pagePositionFromProgress(0.7, 1)).toBe(0);
  });
});

describe('showsSkipAndNext', () => {
  // The limit is inclusive: 1.5 still shows both, and the smallest step past it does not.
  it.each([
    [0, true],
    [1, true],
    [1.5, true],
    [1.5001, false],
    [2, false],
  ])('at position %s: %s', (position, shown) => {
    expect(showsSkipAndNext(position)).toBe(shown);
  });
});

describe('pageStepForKey', () => {
  it.each([
    ['ArrowRight', 'ltr', 1],
    ['ArrowLeft', 'ltr', -1],
    ['ArrowLeft', 'rtl', 1],
    ['ArrowRight', 'rtl', -1],
    ['ArrowDown', 'ltr', 0],
    ['Enter', 'rtl', 0],
  ] as const)('%s in %s moves by %s', (key, direction, step) => {
    expect(pageStepForKey(key, direction)).toBe(step);
  });
});

describe('pagesInView', () => {
  // At 0.005 page 1 is 0.995 away, beyond the 0.99 limit, and is left out; at 0.02 it is 0.98 away
  // and counts.
  it.each([
    // a resting page alone, though its neighbours touch the edges
    [0, [0]],
    [1, [1]],
    [2, [2]],
    [0.005, [0]],
    [0.02, [0, 1]],
    [1.5, [1, 2]],
    [1.995, [2]],
  ])('at position %s: %j', (position, pages) => {
    expect(pagesInView(position, 3)).toEqual(pages);
  });
});
