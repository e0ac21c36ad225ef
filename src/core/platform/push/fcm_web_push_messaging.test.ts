/*
 * Checks that the browser FCM adapter answers from its configuration and the browser's state alone
 * when pushes are impossible. Each row sets up one obstacle, then runs the token, permission and
 * deletion calls in turn and expects the first to fail with that row's reason.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FcmWebPushMessaging } from './fcm_web_push_messaging';
import type { PushProjectOptions } from './push_messaging';
import { PushUnavailable } from './push_unavailable';

const project: PushProjectOptions = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'kovra',
  storageBucket: '',
};

/** A browser with the Push API, its notification permission as given. */
function browserWithPush(permission: NotificationPermission): void {
  // `initializeApp` subscribes to worker messages once the Push API is present, so the stub needs
  // `addEventListener`.
  vi.stubGlobal('navigator', { serviceWorker: { addEventListener: () => undefined } });
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('Notification', { permission, requestPermission: () => Promise.resolve(permission) });
}

// A stubbed browser left in place would give later cases a Push API.
afterEach(() => {
  vi.unstubAllGlobals();
});

const nodeWithoutBrowser = (): void => undefined;

// Everything here is decided before the Firebase library would be loaded.
describe('FCM in a browser that cannot receive pushes', () => {
  // Its error differs from `PushUnavailable`, so a load attempted by `getToken` or `deleteToken`
  // fails the case.
  const neverLoaded = (): Promise<never> => Promise.reject(new Error('the Firebase library was loaded'));

  // Rows follow the adapter's order of checks: the first has no Push API either, yet reports the
  // missing key.
  it.each([
    ['no VAPID key', null, project, nodeWithoutBrowser, 'No VAPID key is configured'],
    [
      'an incomplete project',
      'BKey',
      { ...project, appId: '' },
      nodeWithoutBrowser,
      'The push project is not configured',
    ],
    ['a browser without the Push API', 'BKey', project, nodeWithoutBrowser, 'This browser has no Push API'],
    [
      'notifications refused',
      'BKey',
      project,
      (): void => {
        browserWithPush('denied');
      },
      'Notifications are refused in this browser',
    ],
  ])(
    '%s: no token, no permission asked, nothing to delete',
    async (_, vapidKey, options, browser, reason) => {
      browser();
      const messaging = new FcmWebPushMessaging({ vapidKey, loadFirebase: neverLoaded });
      await messaging.initializeApp(options);
      await expect(messaging.getToken()).rejects.toEqual(new PushUnavailable(reason));
      expect(await messaging.requestPermission()).toBe('denied');
      await expect(messaging.deleteToken()).resolves.toBeUndefined();
    },
  );
});
