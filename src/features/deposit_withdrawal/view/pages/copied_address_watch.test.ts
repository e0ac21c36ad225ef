/*
 * Drives the watch with a clipboard held in memory and pauses of 1 ms, collecting what it reports
 * and counting the reads. The cases cover an unchanged clipboard, a swap, an added line end, a
 * platform that gives no reading, a failed read and a watch called off midway.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '@core/platform/clipboard/memory_clipboard';
import { watchCopiedAddress, type CopiedAddressCheck } from './copied_address_watch';

const address = 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea';

/** Copies the address, then runs a watch of `reads` reads, changing the clipboard before the read numbered `at`. */
async function watchWith(
  clipboard: MemoryClipboard,
  { reads = 4, change }: { reads?: number; change?: { at: number; to: string } } = {},
  signal = new AbortController().signal,
): Promise<CopiedAddressCheck[]> {
  await clipboard.writeText(address);
  const reported: CopiedAddressCheck[] = [];
  await watchCopiedAddress({
    read: () => {
      // Since reads counts those already made, adding 1 gives the number of the read about to
      // happen. With at 3, the text changes after two reads and the third is the first to see it.
      if (change && clipboard.reads + 1 === change.at) clipboard.text = change.to;
      return clipboard.readText();
    },
    address,
    reads,
    pauseMs: 1,
    signal,
    report: (check) => reported.push(check),
  });
  return reported;
}

describe('the copied address watch', () => {
  it('reads the clipboard back several times while it still holds the address', async () => {
    const clipboard = new MemoryClipboard();
    expect(await watchWith(clipboard)).toEqual(['matches', 'matches', 'matches', 'matches']);
    expect(clipboard.reads).toBe(4);
  });

  // The other address differs from the copied one in its last character only, so a comparison of
  // the beginning would not notice it.
  it.each([
    ['another address', 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Eb'],
    ['an empty clipboard (a picture put there)', ''],
  ])('reports %s swapped in later, and stops reading', async (_, swapped) => {
    const clipboard = new MemoryClipboard();
    // Four reads are allowed, but the third one differs and ends the watch, so the fourth never
    // takes place.
    expect(await watchWith(clipboard, { change: { at: 3, to: swapped } })).toEqual([
      'matches',
      'matches',
      'differs',
    ]);
    expect(clipboard.reads).toBe(3);
  });

  it('takes a line end added on the way as the same address', async () => {
    const clipboard = new MemoryClipboard();
    expect(await watchWith(clipboard, { reads: 1, change: { at: 1, to: `${address}\n` } })).toEqual([
      'matches',
    ]);
  });

  it('stops at once, reporting nothing, where the platform does not let it read', async () => {
    const clipboard = new MemoryClipboard();
    // A null answer means that reading back is impossible, so the watch gives up after this one
    // read instead of trying again.
    clipboard.readAnswer = null;
    expect(await watchWith(clipboard)).toEqual([]);
    expect(clipboard.reads).toBe(1);
  });

  it('tries again after a read that failed in passing', async () => {
    // The rejected promise is taken by the first read, which comes without a pause, so its
    // rejection is handled in time.
    const answers = [Promise.reject(new Error('Document is not focused')), Promise.resolve(address)];
    const reported: CopiedAddressCheck[] = [];
    await watchCopiedAddress({
      read: () => answers.shift() ?? Promise.resolve(address),
      address,
      reads: 2,
      pauseMs: 1,
      signal: new AbortController().signal,
      report: (check) => reported.push(check),
    });
    // The failed read used up one of the two turns and reported nothing, which leaves a single
    // match.
    expect(reported).toEqual(['matches']);
    expect(answers).toEqual([]);
  });

  it('reads nothing more once it is called off', async () => {
    const clipboard = new MemoryClipboard();
    const controller = new AbortController();
    const watched = watchWith(clipboard, { reads: 50 }, controller.signal);
    // Fifty reads 1 ms apart need far longer than 5 ms, so the abort arrives while the watch is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 5));
    controller.abort();
    await watched;
    // Counted after the watch has ended; the wait that follows would reveal a read still made
    // later.
    const readsWhenCalledOff = clipboard.reads;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(clipboard.reads).toBe(readsWhenCalledOff);
    expect(readsWhenCalledOff).toBeLessThan(50);
  });
});
