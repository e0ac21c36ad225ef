/*
 * Holds one connection kind that `set` changes and reports to the listeners before it returns,
 * even when the kind is the same as before.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

/** A connection kind set by hand: the stand-in for the platform facility in tests. */
export class MemoryConnectivity implements Connectivity {
  #result: ConnectivityResult;
  readonly #listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(initial: ConnectivityResult = 'wifi') {
    this.#result = initial;
  }

  set(result: ConnectivityResult): void {
    this.#result = result;
    // The copy fixes who is told: a listener added during the round waits for the next `set`.
    for (const listener of [...this.#listeners]) listener(result);
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.#result);
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
