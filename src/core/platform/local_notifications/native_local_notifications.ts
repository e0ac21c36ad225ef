/*
 * Shows notifications through the Capacitor plugin, which is imported on first use and then shared
 * by every method. Initialization stores the icon and, on Android, the channel id that later
 * notifications carry, so it has to finish before the first one is shown. It also installs the tap
 * listener, which must be in place before the launch details are asked for, because a tap that
 * started the app arrives through it.
 */
import type { Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isJsonObject } from '@core/datasource/remote/json';
import { nativePlatformName } from '../push/native_platform';
import type {
  LocalNotification,
  LocalNotificationFacility,
  LocalNotificationSettings,
  NotificationImportance,
  NotificationLaunchDetails,
  NotificationPermissionStatus,
} from './local_notification_facility';

const importanceLevel: Readonly<Record<NotificationImportance, Importance>> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * Reads back what show() put under extra: { payload: 'a' } gives 'a', while a null payload,
 * another type or a missing object gives null.
 */
function payloadOf(extra: unknown): string | null {
  const payload = isJsonObject(extra) ? extra['payload'] : undefined;
  return typeof payload === 'string' ? payload : null;
}

/** Local notifications inside the native app through @capacitor/local-notifications, loaded only here. */
export class NativeLocalNotifications implements LocalNotificationFacility {
  /**
   * Holds the promise, not the loaded plugin, so overlapping first calls share one import.
   */
  #plugin: Promise<LocalNotificationsPlugin> | null = null;
  /**
   * Stays undefined outside Android, where notifications are sent without a channel.
   */
  #channelId: string | undefined;
  #smallIcon: string | undefined;
  #launchTap: { payload: string | null } | null = null;
  #launchAsked = false;

  async initialize({ channel, smallIcon, onTap }: LocalNotificationSettings): Promise<void> {
    const plugin = await this.#load();
    // The plugin names a drawable resource without its "@drawable/" prefix.
    this.#smallIcon = smallIcon.replace(/^@drawable\//, '');
    if (nativePlatformName() === 'android') {
      this.#channelId = channel.id;
      const { channels } = await plugin.listChannels();
      // An existing channel is left as it is, so a changed name or importance under the same id is
      // not applied here.
      if (!channels.some((existing) => existing.id === channel.id)) {
        await plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceLevel[channel.importance],
        });
      }
    }
    await plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const tap = { payload: payloadOf(notification.extra) };
      // The plugin keeps the tap that launched the app until a listener takes it.
      if (!this.#launchAsked) this.#launchTap ??= tap;
      // Runs for the launching tap too, which is therefore reported both here and by
      // launchDetails().
      onTap(tap.payload);
    });
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return statusOf((await (await this.#load()).checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermissionStatus> {
    return statusOf((await (await this.#load()).requestPermissions()).display);
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await (
      await this.#load()
    ).schedule({
      notifications: [
        { id, title, body, channelId: this.#channelId, smallIcon: this.#smallIcon, extra: { payload } },
      ],
    });
  }

  /**
   * Hands the launch tap over once: a second call answers false with a null tap, and later taps
   * are no longer recorded as launches.
   */
  async launchDetails(): Promise<NotificationLaunchDetails | null> {
    await this.#load();
    this.#launchAsked = true;
    const tap = this.#launchTap;
    this.#launchTap = null;
    return { didNotificationLaunchApp: tap !== null, tap };
  }

  #load(): Promise<LocalNotificationsPlugin> {
    this.#plugin ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
    return this.#plugin;
  }
}

// "prompt" may still be asked; "denied" is final until the user changes it in the settings.
function statusOf(display: string): NotificationPermissionStatus {
  switch (display) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}
