export type CopiedAddressCheck = 'unchecked' | 'matches' | 'differs';

export interface CopiedAddressWatch {
  /** What the platform's clipboard holds now; null where it cannot be read back at all. */
  readonly read: () => Promise<string | null>;
  readonly address: string;
  /** At most this many reads, the first at once, the others `pauseMs` apart. */
  readonly reads: number;
  readonly pauseMs: number;
  readonly signal: AbortSignal;
  readonly report: (check: CopiedAddressCheck) => void;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/**
 * Reads the clipboard back after the address was copied, several times for a short while: a program
 * that swaps copied addresses for its own may do it a moment later. Anything else than the address
 * is reported at once and ends the watch, since a later read putting it back does not undo the swap.
 * A read that fails in passing is tried again at the next turn.
 */
export async function watchCopiedAddress(watch: CopiedAddressWatch): Promise<void> {
  const { signal } = watch;
  // Asked afresh after every wait: the watch may be called off meanwhile.
  const calledOff = () => signal.aborted;
  for (let turn = 0; turn < watch.reads; turn += 1) {
    if (turn > 0) await pause(watch.pauseMs, signal);
    if (calledOff()) return;
    let held: string | null;
    try {
      held = await watch.read();
    } catch {
      continue;
    }
    if (held === null || calledOff()) return;
    // Some platforms add a line end on the way; the address itself never has outer spaces.
    const same = held.trim() === watch.address.trim();
    watch.report(same ? 'matches' : 'differs');
    if (!same) return;
  }
}
