/*
 * Checks what registerNotification connects: how push messages and notification taps change the
 * user type, run the reload topics, show local notifications and move the page stack. Each test
 * starts with a signed-in AppCubit in the locator, in-memory push and notification services and an
 * attached screen, then delivers a message or tap through those services and waits a turn before
 * looking. The locator and the reload topics are shared by the whole process, so afterEach clears
 * what was added. The last group calls notificationTerminatedOpenApp directly and checks the route
 * it gives for a launch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultFirebaseOptions } from '../../../../firebase_options';
import { attachScreen, wireClient } from '@core/datasource/remote/test_support/client_fixture';
import { MemoryLocalNotifications } from '@core/platform/local_notifications/memory_local_notifications';
import type { RemoteMessage } from '@core/platform/push';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import { locator } from '../../di/locator';
import { kovraNotificationChannel } from '../../local_notification/local_notification';
import { AppLocalDatasourceImpl } from '../../user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '../../user/data/app_remote_datasource';
import { UserType } from '../../user/repo/entities/user_type';
import { AppRepositoryImpl } from '../../user/repo/app_repository';
import { AppCubit } from '../../user/view/bloc/app/app_cubit';
import { notificationTerminatedOpenApp, registerNotification } from './methods';
import { addPushRefresh } from './push_refresh';

let messaging: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let screen: ReturnType<typeof attachScreen> | null;
let app: AppCubit;
let reloads: string[];
const removals: (() => void)[] = [];

/**
 * The fixed id is the one the log expectations spell out. Leaving out the second argument makes a
 * message that carries data only.
 */
function message(data: Record<string, unknown>, notification: RemoteMessage['notification'] = null) {
  return { messageId: 'm-1', data, notification };
}

/**
 * A zero timeout fires after the queued promise steps have run, which lets asynchronous handlers
 * finish even though the foreground and tap calls return nothing to await.
 */
const waitForHandlers = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  locator.reset();
  const wired = await wireClient('http://127.0.0.1:9');
  app = new AppCubit(
    new AppRepositoryImpl(
      new AppRemoteDatasourceImpl(wired.client),
      new AppLocalDatasourceImpl(wired.secureStorage, wired.prefs),
    ),
  );
  // Puts the user type at registered, the value the tests expect back when a message must not
  // change it.
  app.setIsAuthenticated();
  locator.registerSingleton(AppCubit, app);
  messaging = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  reloads = [];
  // The labels stand in for the real reloads, so a test can read which topics ran and in what
  // order. The removers are kept because a callback left behind would also run in the next test.
  removals.push(
    addPushRefresh('everyMessage', () => reloads.push('unread count')),
    addPushRefresh('otherThanAuthentication', () => reloads.push('profits, wallets, sub-users')),
  );
  screen = attachScreen();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await registerNotification({ messaging, facility: local });
});

afterEach(() => {
  // Optional because one test detaches the screen itself and sets the variable to null.
  screen?.detach();
  for (const remove of removals.splice(0)) remove();
  vi.restoreAllMocks();
  locator.reset();
});

describe('start-up registration', () => {
  it('initialises the push platform, asks for permission and sets up the channel', () => {
    expect(messaging.initializedWith).toBe(DefaultFirebaseOptions.currentPlatform);
    expect(messaging.permissionRequests).toBe(1);
    expect(local.settings?.channel).toEqual({
      id: 'kovra_notification_channel_id',
      name: 'Kovra Notification Channel',
      description: 'Channel for Kovra Ridiv notifications',
      importance: 'max',
    });
    // The check above pins the values; this one pins that the shared constant itself is handed
    // over, not an equal copy.
    expect(local.settings?.channel).toBe(kovraNotificationChannel);
    expect(local.settings?.smallIcon).toBe('@drawable/notification_icon');
  });
});

describe('a message in the foreground', () => {
  it('"Authentication" with "auth_status" "3": shown, unread count reloaded, user verified, nothing else', async () => {
    messaging.receiveInForeground(
      message({ notification_type: 'Authentication', auth_status: '3' }, { title: 'Verified', body: 'Done' }),
    );
    await waitForHandlers();
    expect(local.handed).toHaveLength(1);
    expect(local.handed[0]).toMatchObject({ title: 'Verified', body: 'Done' });
    expect(local.handed[0]?.payload).not.toBeNull();
    expect(app.state.userType).toBe(UserType.verified);
    expect(reloads).toEqual(['unread count']);
    expect(console.debug).toHaveBeenCalledWith('Handling a forground message: m-1');
  });

  // A user type change needs both the "Authentication" type and a text "auth_status". Each row
  // misses that in its own way, the number 3 included, and then counts as an ordinary message that
  // runs both topics. The null body is shown as empty text.
  it.each([
    ['another type', { notification_type: 'deposit', auth_status: '3' }],
    ['"Authentication" without "auth_status"', { notification_type: 'Authentication' }],
    [
      '"Authentication" whose "auth_status" is no text',
      { notification_type: 'Authentication', auth_status: 3 },
    ],
    ['no data', {}],
  ])('%s: everything reloads, the user type stays', async (_, data) => {
    messaging.receiveInForeground(message(data, { title: 'News', body: null }));
    await waitForHandlers();
    expect(app.state.userType).toBe(UserType.registered);
    expect(reloads).toEqual(['unread count', 'profits, wallets, sub-users']);
    expect(local.handed).toMatchObject([{ title: 'News', body: '' }]);
  });

  // Status "2" gives pending, where "3" gives verified. The user type changes although there is
  // nothing to display.
  it('a message without a notification part shows nothing but still counts', async () => {
    messaging.receiveInForeground(message({ notification_type: 'Authentication', auth_status: '2' }));
    await waitForHandlers();
    expect(local.handed).toEqual([]);
    expect(app.state.userType).toBe(UserType.pending);
  });

  // The first and third pairs both join to "Ab", so an id made from the bare joined text would be
  // the same for both and fail the last comparison.
  it('the same title and body get the same id; another text another one', async () => {
    for (const [title, body] of [
      ['A', 'b'],
      ['A', 'b'],
      ['Ab', ''],
    ]) {
      messaging.receiveInForeground(message({}, { title: title ?? null, body: body ?? null }));
    }
    await waitForHandlers();
    const [first, second, third] = local.handed.map((shown) => shown.id);
    expect(first).toBe(second);
    expect(third).not.toBe(first);
    // The id has to be a whole number no larger in size than 2147483648. A missing id fails the
    // integer check, so the fallback to 0 cannot hide it.
    expect(Number.isInteger(first) && Math.abs(first ?? 0) <= 2 ** 31).toBe(true);
  });
});

// The rows hold functions because messaging is created in beforeEach, long after the table is
// built; they read the variable only when called.
describe('signed out', () => {
  it.each([
    [
      'in the foreground',
      () => {
        messaging.receiveInForeground(message({ notification_type: 'Authentication', auth_status: '3' }));
      },
    ],
    [
      'in the background',
      () => {
        void messaging.receiveInBackground(
          message({ notification_type: 'Authentication', auth_status: '3' }),
        );
      },
    ],
  ])('an "Authentication" message %s gives no user type and reloads nothing', async (_, arrive) => {
    // Signing out returns the user type to guest, and a verification message that arrives
    // afterwards must not raise it.
    await app.resetCubitStateToInitialState();
    arrive();
    await waitForHandlers();
    expect(app.state.userType).toBe(UserType.guest);
    expect(reloads).toEqual([]);
  });
});

describe('without a screen', () => {
  it('a background message reloads nothing and keeps the user type', async () => {
    // The same message verifies the user when a screen is attached, as the first test under taps
    // shows; here it is only logged.
    screen?.detach();
    screen = null;
    await messaging.receiveInBackground(message({ notification_type: 'Authentication', auth_status: '3' }));
    expect(console.debug).toHaveBeenCalledWith('Handling a background message: m-1');
    expect(app.state.userType).toBe(UserType.registered);
    expect(reloads).toEqual([]);
  });
});

describe('taps', () => {
  it('a background message on screen reloads like a foreground one', async () => {
    await messaging.receiveInBackground(message({ notification_type: 'Authentication', auth_status: '3' }));
    expect(app.state.userType).toBe(UserType.verified);
  });

  // For a local notification the payload decides: "{}" leads on to the notifications page above
  // the main page, while null stops at the main page. A tapped push message leads there even with
  // empty data.
  it.each([
    [
      'a push notification tapped in the background',
      () => {
        messaging.openFromBackground(message({}));
      },
      ['/main', '/initNotifications'],
    ],
    [
      'a local notification with a payload',
      () => {
        local.tap('{}');
      },
      ['/main', '/initNotifications'],
    ],
    [
      'a local notification without one',
      () => {
        local.tap(null);
      },
      ['/main'],
    ],
  ])('%s', async (_, tap, stack) => {
    tap();
    await waitForHandlers();
    expect(screen?.stack.pageNames).toEqual(stack);
  });
});

describe('notificationTerminatedOpenApp', () => {
  // Either source can give the route: a push launch message, or a local launch that reports both
  // the flag and a tap. With the flag set but no tap the answer is null, as on an ordinary start.
  it.each([
    ['a push message launched the app', message({}), null, '/initNotifications'],
    [
      'a local notification tap launched it',
      null,
      { didNotificationLaunchApp: true, tap: { payload: '{}' } },
      '/initNotifications',
    ],
    [
      'launched by a local notification that reports no tap',
      null,
      { didNotificationLaunchApp: true, tap: null },
      null,
    ],
    ['no launch details', null, null, null],
    ['an ordinary start', null, { didNotificationLaunchApp: false, tap: null }, null],
  ])('%s', async (_, launchMessage, launch, route) => {
    messaging.launchMessage = launchMessage;
    local.launch = launch;
    expect(await notificationTerminatedOpenApp(messaging, local)).toBe(route);
  });

  // The first call uses the launch message up. With no local launch set either, the second call
  // has nothing left to go by and gives null, so one launch cannot open the page twice.
  it('the launch message counts once', async () => {
    messaging.launchMessage = message({});
    await notificationTerminatedOpenApp(messaging, local);
    expect(await notificationTerminatedOpenApp(messaging, local)).toBeNull();
  });
});
