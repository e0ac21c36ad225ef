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

/** The native shell or a test sets its own before start-up. */
export function setLocalNotificationFacility(next: LocalNotificationFacility): void {
  current = next;
}

/** The local notifications: the Notification API in a browser. */
export function localNotificationFacility(): LocalNotificationFacility {
  current ??= new WebLocalNotifications();
  return current;
}
