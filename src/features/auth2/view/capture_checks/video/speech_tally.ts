import type { SoundWindow } from '@core/platform/media_capture';
import { levelDb, speechLevelDb } from './sound_level';

// A gap between two readings longer than this (a busy phone, a hidden tab) counts only this long: time
// nobody measured is never taken for speech.
const longestGapMs = 100;

/** Adds up the time the sound stood at speaking level, one reading at a time. */
export class SpeechTally {
  #lastAtMs: number | undefined;
  #speechMs = 0;

  /** Takes one reading; answers its level in dB. */
  hear(window: SoundWindow): number {
    const db = levelDb(window.samples);
    const last = this.#lastAtMs;
    if (last !== undefined && db >= speechLevelDb) {
      this.#speechMs += Math.min(longestGapMs, Math.max(0, window.atMs - last));
    }
    this.#lastAtMs = window.atMs;
    return db;
  }

  get speechSeconds(): number {
    return this.#speechMs / 1000;
  }
}
