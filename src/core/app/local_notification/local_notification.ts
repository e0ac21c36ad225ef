import {
  localNotificationFacility,
  type LocalNotificationFacility,
  type NotificationChannel,
} from '@core/platform/local_notifications';
import type { RemoteMessage, RemoteNotification } from '@core/platform/push';
import { navigatorKey } from '../route/navigator_key';

export const notificationChannelId = 'kovra_notification_channel_id';
export const notificationChannelName = 'Kovra Notification Channel';
export const notificationChannelDescription = 'Channel for Kovra Ridiv notifications';
export const notificationSmallIcon = '@drawable/notification_icon';

export const kovraNotificationChannel: NotificationChannel = Object.freeze({
  id: notificationChannelId,
  name: notificationChannelName,
  description: notificationChannelDescription,
  importance: 'max',
});

/** A 32-bit hash of the notification part, so the same title and body replace each other. */
export function notificationId({ title, body }: RemoteNotification): number {
  const text = JSON.stringify([title, body]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Every notification we show carries a payload (the message's data), so that tapping any of them
 * opens the notification list.
 */
export function notificationPayload(message: RemoteMessage): string {
  return JSON.stringify(message.data);
}

function onNotificationTap(payload: string | null): void {
  if (payload === null) return;
  void navigatorKey.currentState?.pushNamed('/initNotifications');
}

/** Foreground messages shown as local notifications on the app's channel. */
export class LocalNotifications {
  static initial(facility: LocalNotificationFacility = localNotificationFacility()): Promise<void> {
    return facility.initialize({
      channel: kovraNotificationChannel,
      smallIcon: notificationSmallIcon,
      onTap: onNotificationTap,
    });
  }

  /**
   * Granted: true. Not yet decided: asks, and true only when granted now. Any other answer
   * (permanently denied, restricted, limited, provisional): null, without asking.
   */
  static async requestPermissionNotification(
    facility: LocalNotificationFacility = localNotificationFacility(),
  ): Promise<boolean | null> {
    const status = await facility.permissionStatus();
    if (status === 'granted') return true;
    if (status !== 'denied') return null;
    return (await facility.requestPermission()) === 'granted';
  }

  /** Shown whatever the permission: without it the platform does not display it. */
  static async pushNotification(
    message: RemoteMessage,
    facility: LocalNotificationFacility = localNotificationFacility(),
  ): Promise<void> {
    await LocalNotifications.requestPermissionNotification(facility);
    const part = message.notification;
    if (part === null) return;
    await facility.show({
      id: notificationId(part),
      title: part.title ?? '',
      body: part.body ?? '',
      payload: notificationPayload(message),
    });
  }
}
