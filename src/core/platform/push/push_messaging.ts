import type { RemoteMessage } from './remote_message';

/** The push-messaging project a build belongs to (the values come with the deployment). */
export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** What the user allowed the push service to show. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type MessageListener = (message: RemoteMessage) => void;

/**
 * The platform's push service: one device token per installation, its changes, and the messages in
 * the three states of the application.
 */
export interface PushMessaging {
  initializeApp(options: PushProjectOptions): Promise<void>;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device token, fetched from the push service the first time; fails when it cannot be had. */
  getToken(): Promise<string | null>;
  /** Forgets the token at the push service; a new one follows through `onTokenRefresh`. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void, onError?: (error: unknown) => void): () => void;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** A notification of the push service was tapped while the application was in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages that arrive while the application is not in the foreground. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The message whose notification launched the application, once; null otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
