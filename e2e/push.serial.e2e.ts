/*
 * Follows push messages from the development server to the page: a device signs in, keeps a token
 * in local storage, listens on an event stream and shows what arrives as notifications.
 * `recordPlatform` wraps the browser's own classes before the page loads, and the tests then read,
 * click and wait through the probe it leaves on `window`. Sending waits until the stream is open,
 * so a test has to open the page first and sign in unless a stored token already serves. The cases
 * cover foreground and background delivery, denied permission, reload, stale tokens, logout and
 * launch from a message address.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { serialHarnessOrigin as origin } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

const pushURL = `${origin}/harness.html?page=push`;
const demoEmail = 'demo@kovra.example';
const tokenKey = 'kovra.push.device_token';

interface ShownNotification {
  title: string;
  body: string;
}

/**
 * Describes the probe for the casts on `window`. It must be kept in step by hand with the object
 * built in `recordPlatform`, since a cast is not checked against it.
 */
interface Probed {
  __platform: {
    shown: ShownNotification[];
    click(index: number): void;
    listening(): boolean;
  };
}

// Every test signs in the same demo user, and a message goes to all of that user's listening devices:
// one after another, each test's page is the only one listening.
test.describe.configure({ mode: 'default' });

test.afterEach(async ({ request }) => {
  await resetSerialServices(request);
});

// The Notification and EventSource APIs are the platform boundary: the real ones still run, and every
// notification the page creates is recorded so that the test can read and click it, every event
// source so that the test knows when the device listens.
async function recordPlatform(context: BrowserContext, { grant = true } = {}): Promise<void> {
  if (grant) await context.grantPermissions(['notifications'], { origin });
  await context.addInitScript(() => {
    const NativeNotification = window.Notification;
    const NativeEventSource = window.EventSource;
    const shown: { title: string; body: string }[] = [];
    const created: Notification[] = [];
    const sources: EventSource[] = [];
    // `super` creates a real notification first, and a constructor that throws leaves no record.
    // Extending the browser's class also keeps its static members, so page code that reads
    // `Notification.permission` gets the true value.
    class RecordingNotification extends NativeNotification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // A message without a body is recorded with an empty one, which is why several tests
        // expect `body: ''`.
        shown.push({ title, body: options?.body ?? '' });
        created.push(this);
      }
    }
    class RecordingEventSource extends NativeEventSource {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        sources.push(this);
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    Object.defineProperty(window, 'EventSource', { value: RecordingEventSource, configurable: true });
    const probe = {
      shown,
      // The index follows the order of creation, and an index with no notification does nothing.
      // The event is dispatched on the recorded object itself, so no operating system notification
      // has to be clicked.
      click: (index: number) => created[index]?.dispatchEvent(new Event('click')),
      // Closed streams stay in the list but do not count; one open stream is enough.
      listening: () => sources.some((source) => source.readyState === NativeEventSource.OPEN),
    };
    // The script runs again in each document, so after a reload the probe starts with no
    // notifications and no streams.
    Object.defineProperty(window, '__platform', { value: probe });
  });
}

function shownNotifications(page: Page): Promise<ShownNotification[]> {
  // What `evaluate` returns is serialised, so plain titles and bodies cross over to the test. The
  // live notification objects stay in the page, which is why a click is made by index.
  return page.evaluate(() => (window as unknown as Probed).__platform.shown);
}

async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    (window as unknown as Probed).__platform.click(i);
  }, index);
}

function deviceToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), tokenKey);
}

/** Sends to the demo user once this page listens; answers the message id. */
async function sendPush(
  page: Page,
  request: APIRequestContext,
  message: Record<string, string>,
): Promise<string> {
  // A message sent before the stream opens could find no listening device, and the delivery check
  // below would fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Probed).__platform.listening()))
    .toBe(true);
  const answer = await request.post(`${origin}/dev/push/send`, { data: { email: demoEmail, ...message } });
  const { data } = (await answer.json()) as { data: { delivered: number; messageId: string } };
  expect(data.delivered).toBeGreaterThanOrEqual(1);
  return data.messageId;
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'sign in' }).click();
  await expect(page.getByTestId('firebase-status')).toHaveText('success');
  await expect(page.getByTestId('user-type')).toHaveText('registered');
}

/**
 * The page first rests at "loading", the state of a device that has not signed in. Waiting for it
 * shows that the page has started before the button is pressed.
 */
async function openSignedIn(page: Page): Promise<void> {
  await page.goto(pushURL);
  await expect(page.getByTestId('firebase-status')).toHaveText('loading');
  await signIn(page);
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // Headless Chromium keeps every page visible: the page reports what a hidden tab reports.
  await page.evaluate((value) => {
    // The property stays configurable so that the same page can be hidden and later shown again.
    Object.defineProperty(document, 'visibilityState', {
      value: value ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

function consoleLines(page: Page): string[] {
  // The array goes on growing after it is returned. Call this before the page opens, because
  // earlier lines are not replayed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('in the foreground: shown as a notification; "Authentication" "3" verifies the user, another type does not', async ({
  page,
  context,
  request,
}) => {
  const logs = consoleLines(page);
  await recordPlatform(context);
  await openSignedIn(page);

  const verification = await sendPush(page, request, {
    notification_type: 'Authentication',
    auth_status: '3',
    title: 'Identity verified',
    body: 'Your identity has been verified.',
  });
  await expect(page.getByTestId('user-type')).toHaveText('verified');
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Identity verified', body: 'Your identity has been verified.' }]);

  // This message has an `auth_status` as well, so the type alone has to keep the user verified.
  await sendPush(page, request, {
    notification_type: 'deposit',
    auth_status: '1',
    title: 'Deposit',
    body: 'Received.',
  });
  // The second notification is awaited first; otherwise the unchanged user type could be read
  // before the message had arrived.
  await expect.poll(() => shownNotifications(page)).toHaveLength(2);
  expect((await shownNotifications(page))[1]).toEqual({ title: 'Deposit', body: 'Received.' });
  await expect(page.getByTestId('user-type')).toHaveText('verified');

  // the trace names the message, never a token
  expect(logs).toContain(`Handling a forground message: ${verification}`);
  const token = await deviceToken(page);
  expect(token).toBeTruthy();
  expect(logs.join('\n')).not.toContain(token ?? '');

  // every notification carries a payload: a tap opens the notification list
  await clickNotification(page, 0);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // The notification list has been put on top of the home route and has not replaced it.
  await expect(page.getByTestId('stack')).toHaveText('/push-home>/initNotifications');
});

test('with the permission denied nothing is shown, and the message still counts', async ({
  page,
  context,
  browser,
  request,
}) => {
  await recordPlatform(context, { grant: false });
  // Permissions are held per browser context, and the command goes to the browser as a whole, so
  // it needs the id of this test's context. The page's own session is asked for it.
  const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
  await (
    await browser.newBrowserCDPSession()
  ).send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  // The denial is set before the page opens, so the app meets it from its first moment.
  await openSignedIn(page);
  expect(await page.evaluate(() => Notification.permission)).toBe('denied');
  await sendPush(page, request, { notification_type: 'Authentication', auth_status: '2', title: 'Pending' });
  await expect(page.getByTestId('user-type')).toHaveText('pending');
  // The change to "pending" has already shown that the message was handled, so the empty list is a
  // result and not a check made too early.
  expect(await shownNotifications(page)).toEqual([]);
});

test('a reload keeps listening with the same device token', async ({ page, context, request }) => {
  await recordPlatform(context);
  await openSignedIn(page);
  const token = await deviceToken(page);
  await page.reload();
  await expect(page.getByTestId('firebase-status')).toHaveText('loading');
  // Nobody signs in again after the reload: the page must open its stream by itself for this send
  // to get through.
  await sendPush(page, request, { notification_type: 'news', title: 'After the reload' });
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'After the reload', body: '' }]);
  expect(await deviceToken(page)).toBe(token);
});

test('a device token the channel no longer knows is dropped for a fresh one', async ({
  page,
  context,
  request,
}) => {
  await recordPlatform(context);
  await page.goto(pushURL);
  // Local storage belongs to an origin, so the page is opened once before the token is written.
  // The reload then makes the app start with it.
  await page.evaluate((key) => {
    localStorage.setItem(key, 'a-token-the-channel-never-issued');
  }, tokenKey);
  await page.reload();
  // The unknown token disappears before any sign-in; the next one comes with the sign-in below.
  await expect.poll(() => deviceToken(page)).toBeNull();

  await signIn(page);
  expect(await deviceToken(page)).not.toBe('a-token-the-channel-never-issued');
  await sendPush(page, request, { title: 'Fresh token' });
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Fresh token', body: '' }]);
});

test('in the background: the platform shows it, the handler runs, a tap opens the notification list', async ({
  page,
  context,
  request,
}) => {
  const logs = consoleLines(page);
  await recordPlatform(context);
  await openSignedIn(page);
  // The page is hidden before the message is sent, since its state on arrival decides between the
  // two handlers. Its stream stays open, so the send still finds a listening device.
  await setHidden(page, true);

  const id = await sendPush(page, request, {
    notification_type: 'Authentication',
    auth_status: '3',
    title: 'In the background',
    body: 'Tap me',
  });
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'In the background', body: 'Tap me' }]);
  // Console lines reach the test separately from the page's state, so the log is polled. The check
  // for the foreground line follows it, once the message is known to have been handled.
  await expect.poll(() => logs).toContain(`Handling a background message: ${id}`);
  expect(logs).not.toContain(`Handling a forground message: ${id}`);
  // the page is still up, so the background handler reloads as well
  await expect(page.getByTestId('user-type')).toHaveText('verified');

  await setHidden(page, false);
  await clickNotification(page, 0);
  await expect(page.getByTestId('stack')).toHaveText('/push-home>/initNotifications');
});

test('logout deletes the device token; the fresh one is refused until the next sign-in', async ({
  page,
  context,
  request,
}) => {
  await recordPlatform(context);
  await openSignedIn(page);
  // Kept for two later checks: the token after logout must differ from it, and the server must no
  // longer accept it.
  const before = await deviceToken(page);

  await page.getByRole('button', { name: 'log out' }).click();
  await expect(page.getByTestId('user-type')).toHaveText('guest');
  // After logout the device registers again as a guest and is refused. A new token already exists
  // by then, and the next sign-in is what makes it usable.
  await expect(page.getByTestId('firebase-status')).toHaveText('failure');
  await expect(page.getByTestId('firebase-error')).toHaveText('Unauthenticated.');
  const after = await deviceToken(page);
  expect(after).toBeTruthy();
  expect(after).not.toBe(before);
  // Opening a stream with the old token directly shows that it was deleted on the server too and
  // not just replaced in local storage.
  const oldStream = await request.get(`${origin}/dev/push/stream?token=${encodeURIComponent(before ?? '')}`);
  expect(oldStream.status()).toBe(404);

  await signIn(page);
  await sendPush(page, request, { title: 'Back again' });
  await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Back again', body: '' }]);
});

test('an address carrying a message launches on the notification list, once', async ({ page }) => {
  await page.goto(pushURL);
  await expect(page.getByTestId('launch-route')).toHaveText('none');
  // The address already has a query, so the message id is appended with an ampersand.
  await page.goto(`${pushURL}&push_message=m-42`);
  await expect(page.getByTestId('launch-route')).toHaveText('/initNotifications');
  // The parameter is taken out of the address once it has been used, so the reload below finds no
  // message and launches nowhere special.
  expect(new URL(page.url()).searchParams.has('push_message')).toBe(false);
  await page.reload();
  await expect(page.getByTestId('launch-route')).toHaveText('none');
});
