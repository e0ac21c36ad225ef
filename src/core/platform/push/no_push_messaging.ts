/*
 * Satisfies the push interface without doing any work: subscriptions drop their listener, and the
 * calls a start-up makes resolve normally. Only `getToken` fails, which is how callers learn that
 * push is absent.
 */
import type { PushMessaging, PushPermission } from './push_messaging';
import type { RemoteMessage } from './remote_message';
import { PushUnavailable } from './push_unavailable';

/** A build or device without push: no token, no messages, and nothing to delete. */
export class NoPushMessaging implements PushMessaging {
  constructor(private readonly reason = 'No push service is configured') {}

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('denied');
  }

  getToken(): Promise<string | null> {
    // Rejects instead of resolving to null, so callers can tell by the error type that retrying
    // will not help.
    return Promise.reject(new PushUnavailable(this.reason));
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  onTokenRefresh(): () => void {
    // Callers still get a function, so their clean-up needs no special case.
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  onBackgroundMessage(): void {
    // Nothing ever arrives.
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return Promise.resolve(null);
  }
}
