import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { isJsonObject } from '../../datasource/remote/json';
import type { MessageListener, PushMessaging, PushPermission } from './push_messaging';
import type { RemoteMessage } from './remote_message';

function messageOf(notification: PushNotificationSchema): RemoteMessage {
  const data: unknown = notification.data;
  const { title, body } = notification;
  return {
    messageId: notification.id === '' ? null : notification.id,
    data: isJsonObject(data) ? { ...data } : {},
    notification:
      title === undefined && body === undefined ? null : { title: title ?? null, body: body ?? null },
  };
}

interface Waiter {
  resolve(token: string): void;
  reject(error: unknown): void;
}

/**
 * The push service inside the native app (FCM on Android, APNs on iOS) through
 * @capacitor/push-notifications, loaded only here. The project configuration comes with the native
 * project, not from the script.
 */
export class NativePushMessaging implements PushMessaging {
  #plugin: Promise<PushNotificationsPlugin> | null = null;
  #token: string | null = null;
  #renewing = false;
  #waiters: Waiter[] = [];
  #launchMessage: RemoteMessage | null = null;
  #launchAsked = false;
  readonly #tokenListeners = new Set<{
    listener: (token: string) => void;
    onError?: (error: unknown) => void;
  }>();
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();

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
    if (this.#token !== null) return this.#token;
    const plugin = await this.#load();
    const next = new Promise<string>((resolve, reject) => {
      this.#waiters.push({ resolve, reject });
    });
    await plugin.register();
    return next;
  }

  async deleteToken(): Promise<void> {
    const plugin = await this.#load();
    await plugin.unregister();
    this.#token = null;
    // As FCM does, a fresh registration follows; its token arrives through `onTokenRefresh`.
    this.#renewing = true;
    plugin.register().catch((error: unknown) => {
      this.#registrationFailed(error);
    });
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

  #load(): Promise<PushNotificationsPlugin> {
    this.#plugin ??= import('@capacitor/push-notifications').then(async ({ PushNotifications }) => {
      await PushNotifications.addListener('registration', ({ value }) => {
        this.#registered(value);
      });
      await PushNotifications.addListener('registrationError', ({ error }) => {
        this.#registrationFailed(new Error(error));
      });
      await PushNotifications.addListener('pushNotificationReceived', (notification) => {
        const message = messageOf(notification);
        for (const listener of [...this.#foreground]) listener(message);
      });
      await PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        // The plugin keeps the tap that launched the app until a listener takes it.
        if (!this.#launchAsked) this.#launchMessage ??= message;
        for (const listener of [...this.#opened]) listener(message);
      });
      return PushNotifications;
    });
    return this.#plugin;
  }

  #registered(token: string): void {
    const changed = this.#renewing || (this.#token !== null && this.#token !== token);
    this.#token = token;
    this.#renewing = false;
    for (const waiter of this.#waiters.splice(0)) waiter.resolve(token);
    if (changed) for (const { listener } of [...this.#tokenListeners]) listener(token);
  }

  #registrationFailed(error: unknown): void {
    for (const waiter of this.#waiters.splice(0)) waiter.reject(error);
    if (this.#renewing) for (const { onError } of [...this.#tokenListeners]) onError?.(error);
  }
}
