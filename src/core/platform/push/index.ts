import { nativePlatformName } from './native_platform';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

export type { MessageListener, PushMessaging, PushPermission, PushProjectOptions } from './push_messaging';
export type { RemoteMessage, RemoteNotification } from './remote_message';

let current: PushMessaging | null = null;

/** A native shell or a test may set its own before start-up. */
export function setPushMessaging(next: PushMessaging): void {
  current = next;
}

/**
 * Start-up, before anything listens: inside the native app the plugin's implementation, loaded only
 * there, so that the browser build does not carry it.
 */
export async function chooseNativePushMessaging(): Promise<void> {
  if (current !== null || nativePlatformName() === null) return;
  const { NativePushMessaging } = await import('./native_push_messaging');
  current = new NativePushMessaging();
}

/** The push service: the development push channel in a browser. */
export function pushMessaging(): PushMessaging {
  current ??= new WebPushMessaging();
  return current;
}
