import type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationSettings,
  NotificationLaunchDetails,
  NotificationPermissionStatus,
} from './local_notification_facility';

/** Local notifications kept in a list: the stand-in for the platform in tests. */
export class MemoryLocalNotifications implements LocalNotificationFacility {
  permission: NotificationPermissionStatus = 'granted';
  /** What the user answers when asked. */
  answer: NotificationPermissionStatus = 'granted';
  permissionRequests = 0;
  launch: NotificationLaunchDetails | null = null;
  settings: LocalNotificationSettings | null = null;
  /** Everything handed to the platform, shown or not. */
  readonly handed: LocalNotification[] = [];

  initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  show(notification: LocalNotification): Promise<void> {
    this.handed.push(notification);
    return Promise.resolve();
  }

  launchDetails(): Promise<NotificationLaunchDetails | null> {
    return Promise.resolve(this.launch);
  }

  /** The user taps the notification shown with `payload`. */
  tap(payload: string | null): void {
    this.settings?.onTap(payload);
  }
}
