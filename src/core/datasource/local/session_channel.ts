export const sessionChannelName = 'kovra.session';

interface ClearedMessage {
  readonly kind: 'cleared';
}

const cleared: ClearedMessage = { kind: 'cleared' };

function isClearedMessage(data: unknown): data is ClearedMessage {
  return typeof data === 'object' && data !== null && (data as Partial<ClearedMessage>).kind === 'cleared';
}

/**
 * Tells the other tabs of this origin that the session store was cleared, and hears when one of them
 * cleared it. Tabs share one database but each keeps its own copies of the tokens, so without this a
 * logout in one tab would leave the others signed in. Where there is no BroadcastChannel (one webview,
 * no tabs) it does nothing.
 */
export class SessionChannel {
  readonly #channel: BroadcastChannel | null;
  readonly #listeners = new Set<() => void>();

  constructor(name: string = sessionChannelName) {
    this.#channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
    this.#channel?.addEventListener('message', (event) => {
      if (!isClearedMessage(event.data)) return;
      for (const listener of [...this.#listeners]) listener();
    });
  }

  announceCleared(): void {
    this.#channel?.postMessage(cleared);
  }

  /** Calls `listener` whenever another tab cleared the session store; returns the unsubscribe. */
  onClearedElsewhere(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#listeners.clear();
    this.#channel?.close();
  }
}
