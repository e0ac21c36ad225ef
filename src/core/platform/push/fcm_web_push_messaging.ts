import type * as FirebaseMessagingApi from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { isJsonObject } from '@core/datasource/remote/json';
import { registerAppWorker } from '../service_worker/app_worker';
import { takeLaunchMessage } from './launch_message';
import type { MessageListener, PushMessaging, PushPermission, PushProjectOptions } from './push_messaging';
import { PushUnavailable } from './push_unavailable';
import { remoteMessageFromJson, type RemoteMessage } from './remote_message';

/** What the worker posts to the pages: a message for a visible page, one a hidden page missed, or a tap. */
type WorkerPost = { kind: 'foreground' | 'background' | 'opened'; message: RemoteMessage };

// The service registers and sends to the device's registration token, so the token calls are the
// ones this adapter needs, deprecated or not.
type FirebaseMessagingModule = Pick<
  typeof FirebaseMessagingApi,
  'isSupported' | 'getMessaging' | 'getToken' | 'deleteToken'
>;

function projectIsComplete(project: PushProjectOptions | null): project is PushProjectOptions {
  return (
    project !== null &&
    [project.apiKey, project.appId, project.messagingSenderId, project.projectId].every(
      (value) => value !== '',
    )
  );
}

function browserHasPush(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined'
  );
}

/** Why this browser cannot receive pushes through FCM, or null when it can try. */
function unavailableReason(vapidKey: string | null, project: PushProjectOptions | null): string | null {
  if (vapidKey === null) return 'No VAPID key is configured';
  if (!projectIsComplete(project)) return 'The push project is not configured';
  if (!browserHasPush()) return 'This browser has no Push API';
  if (Notification.permission === 'denied') return 'Notifications are refused in this browser';
  return null;
}

function workerPostOf(data: unknown): WorkerPost | null {
  if (!isJsonObject(data) || data['source'] !== 'kovra-push') return null;
  const kind = data['kind'];
  const message = remoteMessageFromJson(data['message']);
  if (message === null || (kind !== 'foreground' && kind !== 'background' && kind !== 'opened')) return null;
  return { kind, message };
}

/**
 * Firebase Cloud Messaging in the browser. The Firebase library loads only when a token is asked for,
 * so the first route does not carry it; messages arrive through the app's own service worker, which
 * shows a notification when no page is visible and hands every message to the open pages.
 */
export class FcmWebPushMessaging implements PushMessaging {
  readonly #vapidKey: string | null;
  readonly #loadFirebase: () => Promise<FirebaseMessagingModule>;
  #project: PushProjectOptions | null = null;
  #messaging: Promise<Messaging> | null = null;
  #listening = false;
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();
  #background: ((message: RemoteMessage) => Promise<void>) | null = null;
  #launchMessage: RemoteMessage | null;

  constructor(options: { vapidKey: string | null; loadFirebase?: () => Promise<FirebaseMessagingModule> }) {
    this.#vapidKey = options.vapidKey;
    this.#loadFirebase = options.loadFirebase ?? (() => import('firebase/messaging'));
    this.#launchMessage = typeof location === 'undefined' ? null : takeLaunchMessage();
  }

  initializeApp(options: PushProjectOptions): Promise<void> {
    this.#project = options;
    this.#listen();
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    if (unavailableReason(this.#vapidKey, this.#project) !== null) return Promise.resolve('denied');
    if (Notification.permission === 'default') {
      // The browser shows its prompt; start-up does not wait for a person to answer it.
      void Notification.requestPermission().catch(() => undefined);
    }
    return Promise.resolve(Notification.permission === 'granted' ? 'authorized' : 'notDetermined');
  }

  async getToken(): Promise<string | null> {
    const reason = unavailableReason(this.#vapidKey, this.#project);
    if (reason !== null) throw new PushUnavailable(reason);
    const [firebase, messaging] = await this.#load();
    if ((await Notification.requestPermission()) !== 'granted') {
      throw new PushUnavailable('Notifications are refused in this browser');
    }
    // The app shell's own worker receives the pushes: one registration, one scope.
    const registration = await registerAppWorker();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the service sends by registration token
    const token = await firebase.getToken(messaging, {
      vapidKey: this.#vapidKey ?? undefined,
      serviceWorkerRegistration: registration,
    });
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    if (unavailableReason(this.#vapidKey, this.#project) !== null) return;
    const [firebase, messaging] = await this.#load();
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the token the service knows is the one to revoke
    await firebase.deleteToken(messaging);
  }

  onTokenRefresh(): () => void {
    // The browser's library reports no token changes: the next `getToken` returns the new one.
    return () => undefined;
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
    const message = this.#launchMessage;
    this.#launchMessage = null;
    return Promise.resolve(message);
  }

  async #load(): Promise<[FirebaseMessagingModule, Messaging]> {
    const firebase = await this.#loadFirebase();
    this.#messaging ??= this.#start(firebase).catch((error: unknown) => {
      // A failed start is tried again at the next call.
      this.#messaging = null;
      throw error;
    });
    return [firebase, await this.#messaging];
  }

  async #start(firebase: FirebaseMessagingModule): Promise<Messaging> {
    if (!(await firebase.isSupported())) throw new PushUnavailable('This browser has no Push API');
    const { initializeApp } = await import('firebase/app');
    return firebase.getMessaging(initializeApp({ ...this.#project }));
  }

  /** The worker's posts reach the page whether or not a token was asked for in this run. */
  #listen(): void {
    if (this.#listening || !browserHasPush()) return;
    this.#listening = true;
    navigator.serviceWorker.addEventListener('message', (event) => {
      const post = workerPostOf(event.data);
      if (post === null) return;
      const { kind, message } = post;
      if (kind === 'background') {
        this.#background?.(message).catch(() => undefined);
        return;
      }
      for (const listener of [...(kind === 'foreground' ? this.#foreground : this.#opened)])
        listener(message);
    });
  }
}
