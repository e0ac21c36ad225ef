/*
 * Holds push state in plain fields that a test sets or reads, while private sets keep the
 * callbacks the code under test registers. The test then plays the platform: the refresh, fail,
 * receive and open methods call those callbacks synchronously. Nothing is queued, so an event
 * fired before its listener is registered reaches nobody.
 */
import type { MessageListener, PushMessaging, PushPermission } from './push_messaging';
import type { RemoteMessage } from './remote_message';

/** A push service driven by hand: the stand-in for the platform in tests. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | null = 'device-token-1';
  /** When set, `getToken` fails with it. */
  tokenFailure: Error | null = null;
  permission: PushPermission = 'authorized';
  launchMessage: RemoteMessage | null = null;
  initializedWith: unknown = null;
  permissionRequests = 0;
  deletedTokens = 0;
  readonly #tokenListeners = new Set<(token: string) => void>();
  readonly #errorListeners = new Set<(error: unknown) => void>();
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();
  #background: ((message: RemoteMessage) => Promise<void>) | null = null;

  initializeApp(options: unknown): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    // A set `tokenFailure` wins over `token`. After `deleteToken` this resolves to null until
    // `refreshToken` or the test stores another token.
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.token = null;
    return Promise.resolve();
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    this.#tokenListeners.add(listener);
    if (onError) this.#errorListeners.add(onError);
    // Removes both callbacks together. The sets hold a function once, so if two callers register
    // the same one, the first to unsubscribe removes it for both.
    return () => {
      this.#tokenListeners.delete(listener);
      if (onError) this.#errorListeners.delete(onError);
    };
  }

  onMessage(listener: MessageListener): () => void {
    this.#foreground.add(listener);
    return () => {
      this.#foreground.delete(listener);
    };
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.#opened.add(listener);
    return () => {
      this.#opened.delete(listener);
    };
  }

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.#background = handler;
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    // Read before clearing, so the first call gets the message and later calls get null.
    const message = this.launchMessage;
    this.launchMessage = null;
    return Promise.resolve(message);
  }

  get listenerCount(): number {
    return this.#tokenListeners.size;
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` at once sees the new token.
    // The loop walks a copy, so listeners may unsubscribe while being called.
    this.token = token;
    for (const listener of [...this.#tokenListeners]) listener(token);
  }

  failTokenRefresh(error: unknown): void {
    for (const listener of [...this.#errorListeners]) listener(error);
  }

  receiveInForeground(message: RemoteMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  receiveInBackground(message: RemoteMessage): Promise<void> {
    // Returns the handler's own promise, so a test can await its work or see it reject; with no
    // handler it resolves at once.
    return this.#background?.(message) ?? Promise.resolve();
  }

  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }
}
