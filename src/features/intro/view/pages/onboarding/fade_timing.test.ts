/*
 * Checks fadeTiming on a 1700 ms timeline: 0.2 to 0.4 waits 340 ms and runs 340 ms, while a
 * reversed interval gets no duration.
 */
import { describe, expect, it } from 'vitest';
import { fadeTiming } from './fade_timing';

describe('fadeTiming', () => {
  it.each([
    [{ begin: 0.01, end: 0.4 }, 17, 663],
    [{ begin: 0.2, end: 0.4 }, 340, 340],
    [{ begin: 0, end: 1 }, 0, 1700],
    // out-of-range and reversed intervals are brought into the timeline
    [{ begin: -0.5, end: 1.5 }, 0, 1700],
    [{ begin: 0.6, end: 0.3 }, 1020, 0],
  ])('%o of 1700 ms waits %s ms and runs %s ms', (interval, delayMs, durationMs) => {
    expect(fadeTiming(interval, 1700)).toEqual({ delayMs, durationMs });
  });
});
