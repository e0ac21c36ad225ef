import { nativePlatformName } from './native_platform';
import { NoPushMessaging } from './no_push_messaging';
import type { PushMessaging } from './push_messaging';
import { pushServiceFrom, type EnvironmentReader, type PushServiceSetting } from './push_service_setting';

export type { MessageListener, PushMessaging, PushPermission, PushProjectOptions } from './push_messaging';
export type { RemoteMessage, RemoteNotification } from './remote_message';
export { PushUnavailable } from './push_unavailable';

let current: PushMessaging | null = null;
const withoutPush = new NoPushMessaging();

/** A test may set its own before start-up. */
export function setPushMessaging(next: PushMessaging): void {
  current = next;
}

/**
 * The push service for a setting, each loaded only where it is used: Firebase Cloud Messaging (the
 * native plugin inside the app, the browser library otherwise), the development channel, or none.
 */
export async function pushMessagingFor(
  setting: PushServiceSetting,
  platform: 'android' | 'ios' | null = nativePlatformName(),
): Promise<PushMessaging> {
  switch (setting.kind) {
    case 'none':
      return new NoPushMessaging();
    case 'development': {
      const { WebPushMessaging } = await import('./web_push_messaging');
      return new WebPushMessaging({ channelUrl: setting.channelUrl });
    }
    case 'fcm': {
      if (platform !== null) {
        const { NativePushMessaging } = await import('./native_push_messaging');
        return new NativePushMessaging();
      }
      const { FcmWebPushMessaging } = await import('./fcm_web_push_messaging');
      return new FcmWebPushMessaging({ vapidKey: setting.vapidKey });
    }
  }
}

/** Start-up, once the environment is known and before anything listens. */
export async function choosePushMessaging(env: EnvironmentReader): Promise<PushMessaging> {
  current ??= await pushMessagingFor(pushServiceFrom(env));
  return current;
}

/** The chosen push service; before the choice (or without one) a device without push. */
export function pushMessaging(): PushMessaging {
  return current ?? withoutPush;
}
