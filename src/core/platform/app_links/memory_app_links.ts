/*
 * Keeps each subscription in a set and hands links or errors to the subscribers synchronously, in
 * the order they were added.
 */
import type { AppLinks } from './app_links';

/** For tests: links are delivered by `receive`, failures by `fail`. */
export class MemoryAppLinks implements AppLinks {
  readonly #listeners = new Set<{ listener: (link: string) => void; onError?: (error: unknown) => void }>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    // A new object per call: the same function registered twice gives two entries, each removed by
    // its own answer.
    const entry = { listener, onError };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  receive(link: string): void {
    for (const { listener } of [...this.#listeners]) listener(link);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.#listeners]) onError?.(error);
  }
}
