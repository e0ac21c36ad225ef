/*
 * Checks the worm's start and length at chosen positions, then its smoothness over a full pass.
 */
import { describe, expect, it } from 'vitest';
import { wormSegment } from './worm_segment';

// Dots 10 wide, 6 apart: one dot to the next is 16.
describe('wormSegment', () => {
  // At 0.75 the tail has moved 0.25 * 2 * 16 = 8, and the length is 10 + 8 = 18.
  it.each([
    [0, 0, 10],
    [0.25, 0, 18],
    [0.5, 0, 26],
    [0.75, 8, 18],
    [1, 16, 10],
    [1.5, 16, 26],
    [2, 32, 10],
    // out of range stays on the end dots
    [-0.3, 0, 10],
    [2.4, 32, 10],
  ])('at position %s starts at %s and is %s long', (position, start, length) => {
    const worm = wormSegment(position, 3, 10, 6);
    expect(worm.start).toBeCloseTo(start, 10);
    expect(worm.length).toBeCloseTo(length, 10);
  });

  it('moves without jumps through a whole swipe', () => {
    let previous = wormSegment(0, 3, 10, 6);
    // Each step is 0.01 of a page, in which an edge moves at most 0.01 * 2 * 16 = 0.32, below the
    // 0.5 allowed.
    for (let step = 1; step <= 200; step++) {
      const next = wormSegment(step / 100, 3, 10, 6);
      expect(Math.abs(next.start - previous.start)).toBeLessThan(0.5);
      expect(Math.abs(next.start + next.length - (previous.start + previous.length))).toBeLessThan(0.5);
      previous = next;
    }
  });
});
