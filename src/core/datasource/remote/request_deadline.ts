export interface ClientTimeouts {
  /** Longest wait for the connection to the service to open. */
  readonly connectMs: number;
  /** Longest wait for the answer to start, and then between two pieces of its body. */
  readonly receiveMs: number;
}

export const defaultTimeouts: ClientTimeouts = { connectMs: 8000, receiveMs: 10000 };

/**
 * The connect and receive time-outs of one request, kept on an AbortSignal. axios has a single
 * `timeout`, whose meaning changes with the adapter (the whole exchange for XHR in the browser; a
 * socket idle timer in Node), and a browser never tells a page when a connection is up. So, the same
 * everywhere:
 * - until the first bytes of the answer arrive, the request may take connect + receive: the longest
 *   a request may spend connecting and then waiting for the service to start answering;
 * - from then on, receive bounds each pause between two pieces of the body (download progress).
 * A request that runs out is aborted and fails without a response, like any other lost connection.
 */
export class RequestDeadline {
  readonly #controller = new AbortController();
  readonly #receiveMs: number;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(timeouts: ClientTimeouts) {
    this.#receiveMs = timeouts.receiveMs;
    this.#arm(timeouts.connectMs + timeouts.receiveMs);
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** Part of the body arrived: the next part has `receiveMs` from now. */
  readonly onProgress = (): void => {
    if (!this.#controller.signal.aborted) this.#arm(this.#receiveMs);
  };

  dispose(): void {
    clearTimeout(this.#timer);
  }

  #arm(ms: number): void {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#controller.abort(new Error(`timeout of ${ms}ms exceeded`));
    }, ms);
  }
}
