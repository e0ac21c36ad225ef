import { nativePlatformName } from '../push/native_platform';
import type { LocalNotificationFacility } from './local_notification_facility';
import { WebLocalNotifications } from './web_local_notifications';

export type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationSettings,
  NotificationChannel,
  NotificationImportance,
  NotificationLaunchDetails,
  NotificationPermissionStatus,
} from './local_notification_facility';

let current: LocalNotificationFacility | null = null;

/** A native shell or a test may set its own before start-up. */
export function setLocalNotificationFacility(next: LocalNotificationFacility): void {
  current = next;
}

/** Start-up, before anything shows a notification: the native plugin inside the app, loaded only there. */
export async function chooseNativeLocalNotifications(): Promise<void> {
  if (current !== null || nativePlatformName() === null) return;
  const { NativeLocalNotifications } = await import('./native_local_notifications');
  current = new NativeLocalNotifications();
}

/** The local notifications: the Notification API in a browser. */
export function localNotificationFacility(): LocalNotificationFacility {
  current ??= new WebLocalNotifications();
  return current;
}
