/** The notification permission as the platform reports it. */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; other platforms have none and ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
}

export interface LocalNotificationSettings {
  readonly channel: NotificationChannel;
  /** An application resource, written "@drawable/name". */
  readonly smallIcon: string;
  /** A tap on one of our notifications, with the payload it was shown with. */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  /** The tap that launched the app, when the platform reports it. */
  readonly tap: { readonly payload: string | null } | null;
}

/** The platform's local notifications, shown at once on the channel set up by `initialize`. */
export interface LocalNotificationFacility {
  /** Creates the channel when it does not exist yet and installs the tap action. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user; the answer as it stands afterwards. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Hands the notification to the platform, which shows it only with the permission. */
  show(notification: LocalNotification): Promise<void>;
  launchDetails(): Promise<NotificationLaunchDetails | null>;
}
