/*
 * Checks how the privacy choice moves between the cubit and its preference store: the masked
 * start, saving across instances, a toggle racing the load, and a failing read. Each new cubit
 * over the same store stands for another start of the app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import type { PreferenceValue } from '@core/platform/preferences/preference_store';
import { PrivacyModeCubit, privacyModePreferenceKey } from './privacy_mode_cubit';

describe('PrivacyModeCubit', () => {
  it('masks until the stored choice is read, and a toggle is kept for the next start', async () => {
    const preferences = new MemoryPreferenceStore();
    const first = new PrivacyModeCubit(preferences);
    expect(first.state).toEqual({ hidden: true, loaded: false });
    await first.load();
    expect(first.state.hidden).toBe(false);
    first.toggle();
    expect(first.state.hidden).toBe(true);

    const next = new PrivacyModeCubit(preferences);
    await next.load();
    expect(next.state.hidden).toBe(true);
    // The loaded value was true, so this toggle stores false. toggle returns no promise for its
    // write, so the next load depends on the store already holding the value.
    next.toggle();
    const after = new PrivacyModeCubit(preferences);
    await after.load();
    expect(after.state.hidden).toBe(false);
  });

  it('a toggle made before the stored choice arrives is not overwritten by it', async () => {
    const preferences = new MemoryPreferenceStore({ [privacyModePreferenceKey]: true });
    const cubit = new PrivacyModeCubit(preferences);
    const loading = cubit.load();
    // Runs while load is still waiting: hidden goes from the initial true to false and loaded
    // becomes true, which makes load skip the stored true.
    cubit.toggle();
    await loading;
    expect(cubit.state.hidden).toBe(false);
  });

  it('preferences that cannot be read show the amounts', async () => {
    const broken = new MemoryPreferenceStore();
    broken.loadAll = (): Promise<Map<string, PreferenceValue>> => Promise.reject(new Error('storage gone'));
    const cubit = new PrivacyModeCubit(broken);
    await cubit.load();
    expect(cubit.state).toEqual({ hidden: false, loaded: true });
  });
});
