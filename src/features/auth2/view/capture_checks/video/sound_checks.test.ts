import { describe, expect, it } from 'vitest';
import { captureAdvice } from './capture_advice';
import { levelDb, meterFraction } from './sound_level';
import { SpeechTally } from './speech_tally';

const sampleRate = 48_000;
const windowSize = 2048;

/** One analyser window starting at `t` seconds of `sound`. */
function window(sound: (t: number) => number, t: number): Float32Array {
  return Float32Array.from({ length: windowSize }, (_, index) => sound(t + index / sampleRate));
}

// Syllables four a second on a gliding tone, peaking near -10 dB: what a voice looks like to the meter.
const voice = (t: number) =>
  0.3 * Math.abs(Math.sin(2 * Math.PI * 2 * t)) * Math.sin(2 * Math.PI * (160 + 30 * Math.sin(t)) * t);
const silence = () => 0;
// A quiet room: noise about -65 dB below full scale, steady from a fixed seed.
let seed = 7;
const hiss = () => {
  seed = (seed * 16_807) % 2_147_483_647;
  return ((seed / 2_147_483_647) * 2 - 1) * 0.001;
};
const for2Seconds = (sound: (t: number) => number) => (t: number) => (t < 2 ? sound(t) : 0);

/** The seconds of speech a tally finds in `seconds` of `sound` read every `frameMs`. */
function speechIn(sound: (t: number) => number, seconds: number, frameMs = 1000 / 60): number {
  const tally = new SpeechTally();
  for (let atMs = 0; atMs < seconds * 1000; atMs += frameMs) {
    tally.hear({ samples: window(sound, atMs / 1000), atMs });
  }
  return tally.speechSeconds;
}

describe('the sound level', () => {
  it.each<[string, Float32Array, number]>([
    ['a full-scale tone', window((t) => Math.sin(2 * Math.PI * 440 * t), 0), -3.01],
    ['a tone at a tenth of full scale', window((t) => 0.1 * Math.sin(2 * Math.PI * 440 * t), 0), -23.01],
    ['silence', window(silence, 0), -Infinity],
    ['no samples at all', new Float32Array(0), -Infinity],
  ])('%s', (_name, samples, db) => {
    expect(levelDb(samples)).toBeCloseTo(db, 1);
  });

  it.each([
    [-Infinity, 0],
    [-80, 0],
    [-60, 0],
    [-35, 0.5],
    [-34, 0.5],
    [-10, 1],
    [0, 1],
  ])('%s dB fills %s of the meter', (db, fraction) => {
    expect(meterFraction(db)).toBe(fraction);
  });
});

describe('the speech check', () => {
  it.each([
    { heard: 'ten seconds of voice', sound: voice, seconds: 10, frameMs: 1000 / 60, quiet: false },
    { heard: 'four seconds of voice', sound: voice, seconds: 4, frameMs: 1000 / 60, quiet: false },
    { heard: 'silence', sound: silence, seconds: 10, frameMs: 1000 / 60, quiet: true },
    { heard: 'a quiet room', sound: hiss, seconds: 10, frameMs: 1000 / 60, quiet: true },
    {
      heard: 'two seconds of voice, then silence',
      sound: for2Seconds(voice),
      seconds: 10,
      frameMs: 1000 / 60,
      quiet: true,
    },
    // A hidden tab reads once a second: the unmeasured time between readings is not taken for speech.
    { heard: 'voice read once a second', sound: voice, seconds: 10, frameMs: 1000, quiet: true },
  ])('$heard: quiet $quiet', ({ sound, seconds, frameMs, quiet }) => {
    expect(captureAdvice(speechIn(sound, seconds, frameMs), []).quiet).toBe(quiet);
  });

  it('counts only the time at speaking level', () => {
    expect(speechIn(silence, 10)).toBe(0);
    expect(speechIn(for2Seconds(voice), 10)).toBeGreaterThan(1.5);
    expect(speechIn(for2Seconds(voice), 10)).toBeLessThanOrEqual(2);
  });

  it('says nothing of sound it could not measure', () => {
    expect(captureAdvice(undefined, []).quiet).toBe(false);
  });
});

describe('the face check', () => {
  it.each<[string, boolean[], boolean]>([
    ['no picture looked at', [], false],
    ['a face in every picture', [true, true, true], false],
    ['a face in half of them', [true, false, true, false], false],
    ['a face in fewer than half', [false, true, false], true],
    ['never a face', [false, false, false, false, false], true],
  ])('%s: face missing %s', (_name, faces, missing) => {
    expect(captureAdvice(5, faces).faceMissing).toBe(missing);
  });
});
