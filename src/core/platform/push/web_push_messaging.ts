import { isJsonObject } from '@core/datasource/remote/json';
import { takeLaunchMessage } from './launch_message';
import type { MessageListener, PushMessaging, PushPermission } from './push_messaging';
import { remoteMessageFromJson, type RemoteMessage } from './remote_message';

/** Kept per browser, so a reload (or a second tab) listens with the token the service already knows. */
export const webPushTokenKey = 'kovra.push.device_token';
export interface WebPushOptions {
  /** Where the development push channel answers, as the environment file names it. */
  readonly channelUrl: string;
  readonly storage?: Storage;
}

function permissionOf(permission: NotificationPermission): PushPermission {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * The development push channel of a local service, used only where the environment file names it. The device token
 * comes from the channel, messages arrive as server-sent events on one stream per token, and a page
 * that is hidden counts as in the background: its messages go to the background handler and their
 * notification part is shown here, as the platform would.
 */
export class WebPushMessaging implements PushMessaging {
  readonly #channel: URL;
  readonly #storage: Storage;
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();
  readonly #tokenListeners = new Set<{
    listener: (token: string) => void;
    onError?: (error: unknown) => void;
  }>();
  #background: ((message: RemoteMessage) => Promise<void>) | null = null;
  #source: EventSource | null = null;
  #minting: Promise<string> | null = null;
  #launchMessage: RemoteMessage | null;

  constructor(options: WebPushOptions) {
    this.#channel = new URL(options.channelUrl, document.baseURI);
    this.#storage = options.storage ?? localStorage;
    this.#launchMessage = takeLaunchMessage();
  }

  initializeApp(): Promise<void> {
    // The development channel belongs to no project.
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    if (!hasNotificationApi()) return Promise.resolve('denied');
    if (Notification.permission === 'default') {
      // The browser shows its prompt; start-up does not wait for a person to answer it.
      void Notification.requestPermission().catch(() => undefined);
    }
    return Promise.resolve(permissionOf(Notification.permission));
  }

  async getToken(): Promise<string> {
    const token = this.#storedToken() ?? (await this.#mint());
    this.#connect();
    return token;
  }

  async deleteToken(): Promise<void> {
    const token = this.#storedToken();
    if (token === null) return;
    // This device stops listening at once, whatever the channel answers.
    this.#disconnect();
    this.#storage.removeItem(webPushTokenKey);
    try {
      const response = await fetch(new URL('token', this.#channel), {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      if (!response.ok) throw new Error(`The push channel kept the token (HTTP ${response.status})`);
    } finally {
      // As the push service does, a fresh token follows the deleted one.
      setTimeout(() => {
        this.#refreshToken();
      }, 0);
    }
  }

  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.#tokenListeners.add(entry);
    return () => {
      this.#tokenListeners.delete(entry);
    };
  }

  onMessage(listener: MessageListener): () => void {
    this.#foreground.add(listener);
    this.#connect();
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
    this.#connect();
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return Promise.resolve(message);
  }

  #storedToken(): string | null {
    const token = this.#storage.getItem(webPushTokenKey);
    return token === '' ? null : token;
  }

  #forget(token: string): void {
    if (this.#storedToken() === token) this.#storage.removeItem(webPushTokenKey);
  }

  /** One request at a time: two callers asking together get the same new token. */
  #mint(): Promise<string> {
    this.#minting ??= this.#fetchToken().finally(() => {
      this.#minting = null;
    });
    return this.#minting;
  }

  async #fetchToken(): Promise<string> {
    const response = await fetch(new URL('token', this.#channel), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`The push channel gave no token (HTTP ${response.status})`);
    const body: unknown = await response.json();
    const data = isJsonObject(body) ? body['data'] : undefined;
    const token = isJsonObject(data) ? data['token'] : undefined;
    if (typeof token !== 'string' || token === '') throw new Error('The push channel gave no token');
    this.#storage.setItem(webPushTokenKey, token);
    return token;
  }

  #refreshToken(): void {
    this.#mint().then(
      (token) => {
        this.#connect();
        for (const { listener } of [...this.#tokenListeners]) listener(token);
      },
      (error: unknown) => {
        for (const { onError } of [...this.#tokenListeners]) onError?.(error);
      },
    );
  }

  /** Listens once something wants messages and the device has a token. */
  #connect(): void {
    if (this.#source !== null || (this.#foreground.size === 0 && this.#background === null)) return;
    const token = this.#storedToken();
    if (token === null || typeof EventSource === 'undefined') return;
    const source = new EventSource(this.#streamUrl(token));
    source.addEventListener('message', (event) => {
      this.#deliver(event.data);
    });
    source.addEventListener('closed', (event) => {
      // "replaced": another tab of this browser listens with the same token now. "deleted" or
      // "reset": the channel forgot the token, and the next `getToken` asks for a new one.
      if (closeReason(event) !== 'replaced') this.#forget(token);
      this.#disconnect();
    });
    source.addEventListener('error', () => {
      // The event source retries a lost connection by itself; closed, it met a refusal or the page
      // is being left, which only a second look tells apart.
      if (source.readyState !== EventSource.CLOSED) return;
      if (this.#source === source) this.#source = null;
      void this.#recheck(token);
    });
    this.#source = source;
  }

  #streamUrl(token: string): URL {
    const url = new URL('stream', this.#channel);
    url.searchParams.set('token', token);
    return url;
  }

  /** A token the channel does not know is forgotten; a stream that answers again is listened to. */
  async #recheck(token: string): Promise<void> {
    const abort = new AbortController();
    let status: number;
    try {
      status = (await fetch(this.#streamUrl(token), { signal: abort.signal, cache: 'no-store' })).status;
    } catch {
      return;
    } finally {
      abort.abort();
    }
    if (status === 404) this.#forget(token);
    else if (status === 200) this.#connect();
  }

  #disconnect(): void {
    this.#source?.close();
    this.#source = null;
  }

  #deliver(text: unknown): void {
    let message: RemoteMessage | null;
    try {
      message = remoteMessageFromJson(JSON.parse(String(text)));
    } catch {
      return;
    }
    if (message === null) return;
    if (document.visibilityState === 'visible') {
      for (const listener of [...this.#foreground]) listener(message);
      return;
    }
    this.#background?.(message).catch((error: unknown) => {
      console.error(`The background message handler failed (${errorName(error)})`);
    });
    this.#showNotification(message);
  }

  #showNotification(message: RemoteMessage): void {
    const part = message.notification;
    if (part === null || !hasNotificationApi() || Notification.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new Notification(part.title ?? '', { body: part.body ?? '', tag: message.messageId ?? '' });
    } catch {
      // Mobile browsers show notifications only from a service worker; the message still counted.
      return;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...this.#opened]) listener(message);
    };
  }
}

function closeReason(event: Event): string | null {
  if (!(event instanceof MessageEvent)) return null;
  try {
    const data: unknown = JSON.parse(String(event.data));
    return isJsonObject(data) && typeof data['reason'] === 'string' ? data['reason'] : null;
  } catch {
    return null;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
