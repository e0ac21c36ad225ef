/** A part of an animation's timeline, as fractions from 0 (start) to 1 (end). */
export interface AnimationInterval {
  readonly begin: number;
  readonly end: number;
}

export interface FadeTiming {
  readonly delayMs: number;
  readonly durationMs: number;
}

/** CSS delay and duration that play an effect exactly within `interval` of a timeline `timelineMs` long. */
export function fadeTiming(interval: AnimationInterval, timelineMs: number): FadeTiming {
  const clamp = (value: number) => Math.min(Math.max(value, 0), 1);
  const begin = clamp(interval.begin);
  const end = Math.max(clamp(interval.end), begin);
  return {
    delayMs: Math.round(begin * timelineMs),
    durationMs: Math.round((end - begin) * timelineMs),
  };
}
