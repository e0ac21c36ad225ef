import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { isJsonObject } from '@core/datasource/remote/json';
import { withDeadline } from './deadline';
import type { MessageListener, PushMessaging, PushPermission } from './push_messaging';
import { PushUnavailable } from './push_unavailable';
import type { RemoteMessage } from './remote_message';

/** How long the platform may take to hand out the device token before the attempt counts as failed. */
export const nativeTokenDeadlineMs = 8_000;

/** The plugin surface this adapter uses, so that a test can stand in for the platform. */
export type FirebaseMessagingPort = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'
>;

export interface NativePushOptions {
  readonly loadPlugin?: () => Promise<FirebaseMessagingPort>;
  readonly tokenDeadlineMs?: number;
}

function messageOf(notification: Notification): RemoteMessage {
  const data: unknown = notification.data;
  const { title, body, id } = notification;
  return {
    messageId: id === undefined || id === '' ? null : id,
    data: isJsonObject(data) ? { ...data } : {},
    notification:
      title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
  };
}

async function loadFirebaseMessaging(): Promise<FirebaseMessagingPort> {
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}

/**
 * Firebase Cloud Messaging inside the native app (Android and iOS), loaded only there. The project
 * configuration comes with the native project, not from the script.
 */
export class NativePushMessaging implements PushMessaging {
  readonly #loadPlugin: () => Promise<FirebaseMessagingPort>;
  readonly #tokenDeadlineMs: number;
  #plugin: Promise<FirebaseMessagingPort> | null = null;
  #launchMessage: RemoteMessage | null = null;
  #launchAsked = false;
  readonly #tokenListeners = new Set<(token: string) => void>();
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();

  constructor(options: NativePushOptions = {}) {
    this.#loadPlugin = options.loadPlugin ?? loadFirebaseMessaging;
    this.#tokenDeadlineMs = options.tokenDeadlineMs ?? nativeTokenDeadlineMs;
  }

  async initializeApp(): Promise<void> {
    // Listening from the start, so that the tap that launched the app is not missed.
    await this.#load();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.#load()).requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const plugin = await this.#load();
    if ((await plugin.checkPermissions()).receive === 'denied') {
      throw new PushUnavailable('Notifications are refused on this device');
    }
    const { token } = await withDeadline(
      plugin.getToken(),
      this.#tokenDeadlineMs,
      () => new Error('The push service gave no token in time'),
    );
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await (await this.#load()).deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#tokenListeners.add(listener);
    return () => {
      this.#tokenListeners.delete(listener);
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

  onBackgroundMessage(): void {
    // The plugin hands the script no message while the app is in the background: the system shows
    // the notification itself, and its tap arrives through `onMessageOpenedApp`.
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    await this.#load();
    this.#launchAsked = true;
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return message;
  }

  #load(): Promise<FirebaseMessagingPort> {
    this.#plugin ??= this.#loadPlugin().then(async (plugin) => {
      await plugin.addListener('tokenReceived', ({ token }) => {
        for (const listener of [...this.#tokenListeners]) listener(token);
      });
      await plugin.addListener('notificationReceived', ({ notification }) => {
        const message = messageOf(notification);
        for (const listener of [...this.#foreground]) listener(message);
      });
      await plugin.addListener('notificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        // The plugin keeps the tap that launched the app until a listener takes it.
        if (!this.#launchAsked) this.#launchMessage ??= message;
        for (const listener of [...this.#opened]) listener(message);
      });
      return plugin;
    });
    return this.#plugin;
  }
}
