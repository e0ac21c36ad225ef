import type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationSettings,
  NotificationLaunchDetails,
  NotificationPermissionStatus,
} from './local_notification_facility';

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

// "default" may still be asked; "denied" is the browser's final answer, which it never asks again.
function statusOf(permission: NotificationPermission): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The Notification API of the page; the browser has no channels, so the channel is not used. */
export class WebLocalNotifications implements LocalNotificationFacility {
  #onTap: ((payload: string | null) => void) | null = null;

  initialize(settings: LocalNotificationSettings): Promise<void> {
    this.#onTap = settings.onTap;
    return Promise.resolve();
  }

  permissionStatus(): Promise<NotificationPermissionStatus> {
    return Promise.resolve(hasNotificationApi() ? statusOf(Notification.permission) : 'restricted');
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    if (!hasNotificationApi()) return 'restricted';
    return statusOf(await Notification.requestPermission());
  }

  show({ id, title, body, payload }: LocalNotification): Promise<void> {
    if (!hasNotificationApi() || Notification.permission !== 'granted') return Promise.resolve();
    let shown: Notification;
    try {
      // The same id (the same title and body) replaces the one shown before, as on the phone.
      shown = new Notification(title, { body, tag: String(id), data: payload });
    } catch {
      // Mobile browsers show notifications only from a service worker.
      return Promise.resolve();
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.#onTap?.(payload);
    };
    return Promise.resolve();
  }

  launchDetails(): Promise<NotificationLaunchDetails | null> {
    // A page's notification ends with the page: none of them can have opened this one.
    return Promise.resolve({ didNotificationLaunchApp: false, tap: null });
  }
}
