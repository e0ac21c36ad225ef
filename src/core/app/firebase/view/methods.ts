import { DefaultFirebaseOptions } from '../../../../firebase_options';
import {
  localNotificationFacility,
  type LocalNotificationFacility,
} from '@core/platform/local_notifications';
import {
  choosePushMessaging,
  pushMessaging,
  type PushMessaging,
  type RemoteMessage,
} from '@core/platform/push';
import { dotenv } from '../../dot_env';
import { locator } from '../../di/locator';
import { LocalNotifications } from '../../local_notification/local_notification';
import { navigatorKey } from '../../route/navigator_key';
import { UserType } from '../../user/repo/entities/user_type';
import { AppCubit } from '../../user/view/bloc/app/app_cubit';
import { runPushRefresh } from './push_refresh';

const notificationsRoute = '/initNotifications';

/**
 * Start-up: the push platform, then notifications and permission together, then the three handlers.
 * Without adapters given, the push service the environment names is chosen first (the platform's
 * notifications were chosen with the other platform facilities).
 */
export async function registerNotification(adapters?: {
  messaging: PushMessaging;
  facility: LocalNotificationFacility;
}): Promise<void> {
  if (!adapters) await choosePushMessaging(dotenv);
  const { messaging, facility } = adapters ?? {
    messaging: pushMessaging(),
    facility: localNotificationFacility(),
  };
  await messaging.initializeApp(DefaultFirebaseOptions.currentPlatform);
  await Promise.all([LocalNotifications.initial(facility), getPermissionFirebaseNotif(messaging)]);
  firebaseMessagingBackgroundHandler(messaging);
  firebaseMessagingBackgroundOpenApp(messaging);
  firebaseOnMessageHandler(messaging, facility);
}

export async function getPermissionFirebaseNotif(messaging: PushMessaging = pushMessaging()): Promise<void> {
  await messaging.requestPermission();
}

export function firebaseMessagingBackgroundHandler(messaging: PushMessaging = pushMessaging()): void {
  messaging.onBackgroundMessage(_backgroundHandler);
}

/** A tapped notification of the push service brings the app forward on the notification list. */
export function firebaseMessagingBackgroundOpenApp(messaging: PushMessaging = pushMessaging()): () => void {
  return messaging.onMessageOpenedApp(() => {
    void navigatorKey.currentState?.pushNamed(notificationsRoute);
  });
}

export function firebaseOnMessageHandler(
  messaging: PushMessaging = pushMessaging(),
  facility: LocalNotificationFacility = localNotificationFacility(),
): () => void {
  return messaging.onMessage((message) => {
    void foregroundMessage(message, facility);
  });
}

/** Shows the message as a local notification and reloads what it concerns, both at once. */
async function foregroundMessage(message: RemoteMessage, facility: LocalNotificationFacility): Promise<void> {
  console.debug(`Handling a forground message: ${message.messageId ?? ''}`);
  const shown = LocalNotifications.pushNotification(message, facility).catch((error: unknown) => {
    console.error(`The notification was not shown (${errorName(error)})`);
  });
  updateBlocs(message);
  await shown;
}

/** May run without screens: then it reloads nothing. */
function _backgroundHandler(message: RemoteMessage): Promise<void> {
  console.debug(`Handling a background message: ${message.messageId ?? ''}`);
  updateBlocs(message);
  return Promise.resolve();
}

/**
 * Reloads the holders a message concerns, only while a screen is up and someone is signed in. A verification change sets the
 * user type and nothing more; any other message also reloads profits, wallets and sub-users, and
 * every message the unread count: those holders live in the features and join through
 * `addPushRefresh` from the composition root.
 */
export function updateBlocs(message: RemoteMessage): void {
  if (navigatorKey.currentContext === null) return;
  const app = locator.get(AppCubit);
  // Signed out, nothing of an account is on screen: a message must not give the app a user type.
  if (app.state.userType === UserType.guest) return;
  runPushRefresh('everyMessage');
  const type = message.data['notification_type'];
  const authStatus = message.data['auth_status'];
  if (type === 'Authentication' && typeof authStatus === 'string') {
    app.changeAuthStatus(authStatus);
    return;
  }
  runPushRefresh('otherThanAuthentication');
}

/** Asked by the splash screen: the notification list when a notification launched the app. */
export async function notificationTerminatedOpenApp(
  messaging: PushMessaging = pushMessaging(),
  facility: LocalNotificationFacility = localNotificationFacility(),
): Promise<string | null> {
  if ((await messaging.getInitialMessage()) !== null) return notificationsRoute;
  const launch = await facility.launchDetails();
  return launch?.didNotificationLaunchApp === true && launch.tap !== null ? notificationsRoute : null;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
