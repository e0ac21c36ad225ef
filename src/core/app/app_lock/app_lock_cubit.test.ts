/*
 * Drives the lock's cubit over an in-memory preference store and a clock moved by hand, so waits
 * and stays in the background pass without real time. A restart is played by building a second
 * cubit over the same preferences: what it knows then comes only from the stored record. Most
 * cases first set a PIN, then check both the returned verdict and the published state. The last
 * block checks the wait calculation by itself.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import { AppLockCubit } from './app_lock_cubit';
import { appLockPreferenceKey } from './app_lock_keys';
import { AppLockStore } from './app_lock_store';
import { waitAfterFailures } from './pin_backoff';

/**
 * The clock object is read at each call, so a test that changes `clock.now` moves time for every
 * cubit built over it. 1000 rounds keep the hashing short.
 */
function lockOver(preferences: MemoryPreferenceStore, clock: { now: number }) {
  return new AppLockCubit(new AppLockStore(preferences), { now: () => clock.now, iterations: 1000 });
}

/**
 * Setting a PIN does not lock: the returned cubit is configured but still open, and only a fresh
 * start or a background stay locks it.
 */
async function lockWithPin(pin = '2468') {
  const preferences = new MemoryPreferenceStore();
  const clock = { now: 1_000_000 };
  const first = lockOver(preferences, clock);
  await first.start();
  await first.setPin(pin);
  return { preferences, clock, first };
}

describe('AppLockCubit', () => {
  it('keeps only a salted hash, and asks for the PIN at the next start', async () => {
    const { preferences, clock, first } = await lockWithPin('2468');
    expect(first.state.phase).toBe('open');
    const stored = String(preferences.values.get(appLockPreferenceKey));
    expect(stored).not.toContain('2468');

    const next = lockOver(preferences, clock);
    await next.start();
    expect(next.state.phase).toBe('locked');
    expect(await next.submitPin('1357')).toBe('wrong');
    expect(next.state.phase).toBe('locked');
    expect(await next.submitPin('2468')).toBe('right');
    expect(next.state.phase).toBe('open');
  });

  it('a start without a PIN is open', async () => {
    const cubit = lockOver(new MemoryPreferenceStore(), { now: 0 });
    expect(cubit.state.phase).toBe('checking');
    await cubit.start();
    expect(cubit.state).toMatchObject({ phase: 'open', configured: false });
  });

  it('five wrong PINs make it wait, even across a restart, and the waits grow', async () => {
    const { preferences, clock } = await lockWithPin('2468');
    const cubit = lockOver(preferences, clock);
    await cubit.start();
    // Four failures stay below the five free tries, so no wait is set; the fifth gives 30,000 *
    // 2^0 ms.
    for (let i = 0; i < 4; i++) expect(await cubit.submitPin('0000')).toBe('wrong');
    expect(cubit.state.waitUntil).toBe(0);
    expect(await cubit.submitPin('0000')).toBe('wrong');
    expect(cubit.state.waitUntil).toBe(clock.now + 30_000);

    const restarted = lockOver(preferences, clock);
    await restarted.start();
    expect(restarted.state.failures).toBe(5);
    // Even the right PIN is not looked at during the wait.
    expect(await restarted.submitPin('2468')).toBe('wait');
    // The wait ends exactly at `waitUntil`, as only an earlier time is refused. The refused try
    // was not counted, so this wrong PIN is the sixth and doubles the wait to 60,000 ms.
    clock.now += 30_000;
    expect(await restarted.submitPin('0000')).toBe('wrong');
    expect(restarted.state.waitUntil).toBe(clock.now + 60_000);
    clock.now += 60_000;
    expect(await restarted.submitPin('2468')).toBe('right');
    expect(restarted.state).toMatchObject({ phase: 'open', failures: 0, waitUntil: 0 });
  });

  // The stay is compared with `>=`: 0 minutes locks even after 0 ms, and one minute locks at
  // 60,000 ms but not at 59,999.
  it.each([
    { minutes: 0, away: 0, locked: true },
    { minutes: 1, away: 59_999, locked: false },
    { minutes: 1, away: 60_000, locked: true },
    { minutes: 15, away: 5 * 60_000, locked: false },
  ] as const)(
    'back after $away ms with $minutes minutes chosen: locked $locked',
    async ({ minutes, away, locked }) => {
      const { clock, first } = await lockWithPin();
      await first.setBackgroundMinutes(minutes);
      first.hidden();
      clock.now += away;
      first.visible();
      expect(first.state.phase).toBe(locked ? 'locked' : 'open');
    },
  );

  it('change and remove need the current PIN; removing leaves no record', async () => {
    const { preferences, clock, first } = await lockWithPin('2468');
    expect(await first.changePin('1111', '975310')).toBe('wrong');
    expect(await first.changePin('2468', '975310')).toBe('right');
    // The change stored a new salt and hash, so the old PIN no longer matches.
    expect(await first.removePin('2468')).toBe('wrong');
    expect(await first.removePin('975310')).toBe('right');
    expect(preferences.values.has(appLockPreferenceKey)).toBe(false);
    const next = lockOver(preferences, clock);
    await next.start();
    expect(next.state.phase).toBe('open');
  });

  it('a damaged record reads as no lock rather than a start that cannot go on', async () => {
    // The closing brace is missing, so parsing the JSON throws and the record reads as null.
    const preferences = new MemoryPreferenceStore({ [appLockPreferenceKey]: '{"salt":"x"' });
    const cubit = lockOver(preferences, { now: 0 });
    await cubit.start();
    expect(cubit.state.phase).toBe('open');
  });
});

// From the fifth failure the wait is 30,000 * 2^(failures - 5): eight give 30,000 * 8 = 240,000
// ms, and twenty run into the 15-minute cap.
describe('waitAfterFailures', () => {
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [8, 240_000],
    [20, 15 * 60_000],
  ])('after %i wrong PINs waits %i ms', (failures, wait) => {
    expect(waitAfterFailures(failures)).toBe(wait);
  });
});
