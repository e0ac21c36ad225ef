/*
 * Checks that loadOnce drops a failed load but keeps a successful one, using a fake import that
 * rejects on its first call and counts its calls. Each test builds its own fake, so the counts
 * start at 0.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load_once';

function flakyImport() {
  let calls = 0;
  // the first fetch of the chunk fails, every later one succeeds
  const load = () => {
    calls += 1;
    return calls === 1
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve('module');
  };
  return { load, calls: () => calls };
}

describe('loadOnce', () => {
  it('forgets a failed load, then keeps the one that succeeded', async () => {
    const chunk = flakyImport();
    const get = loadOnce(chunk.load);
    await expect(get()).rejects.toThrow(TypeError);
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    // Three calls but two loads: the first failed, the second succeeded and the third reused its
    // promise.
    expect(chunk.calls()).toBe(2);
  });

  it('shares one load between callers that ask while it runs', async () => {
    const chunk = flakyImport();
    const get = loadOnce(chunk.load);
    // Both calls are made before the rejection is handled, so the second gets the pending promise
    // and fails with it.
    const [first, second] = await Promise.allSettled([get(), get()]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('rejected');
    expect(chunk.calls()).toBe(1);
  });
});
