/*
 * Runs the native adapter against a hand-made plugin, so no device or Firebase project is needed.
 * The helper returns the port given to the adapter through `loadPlugin`, plus the listeners the
 * adapter registers on it. Tests steer the token and permission through the helper's answers, and
 * fire platform events by calling a captured listener by its event name.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import {
  nativeTokenDeadlineMs,
  NativePushMessaging,
  type FirebaseMessagingPort,
} from './native_push_messaging';
import { PushUnavailable } from './push_unavailable';

type Listeners = Record<string, (event: never) => void>;

/** The plugin as the native shell hands it over, answering as told. */
function plugin(answers: { permission?: 'granted' | 'denied'; token?: Promise<string> }) {
  // Keyed by event name with one slot each: a second registration under the same name would
  // replace the first.
  const listeners: Listeners = {};
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const port: FirebaseMessagingPort = {
    checkPermissions: () => Promise.resolve({ receive: answers.permission ?? 'granted' }),
    requestPermissions: () => Promise.resolve({ receive: answers.permission ?? 'granted' }),
    getToken: () => (answers.token ?? Promise.resolve('native-token')).then((token) => ({ token })),
    deleteToken: () => Promise.resolve(),
    addListener: (name: string, listener: (event: never) => void) => {
      listeners[name] = listener;
      return Promise.resolve(handle);
    },
  };
  return { port, listeners };
}

describe('NativePushMessaging', () => {
  it('the token deadline is a few seconds', () => {
    // The default of 8,000 ms lies inside these bounds, so it can be tuned between 3 and 15
    // seconds without touching the test.
    expect(nativeTokenDeadlineMs).toBeGreaterThanOrEqual(3_000);
    expect(nativeTokenDeadlineMs).toBeLessThanOrEqual(15_000);
  });

  it.each([
    ['the platform answers', { token: Promise.resolve('native-token') }, 'native-token'],
    ['the platform never answers', { token: new Promise<string>(() => undefined) }, 'late'],
    ['notifications are refused', { permission: 'denied' as const }, 'unavailable'],
  ])('%s', async (_, answers, outcome) => {
    // With no answers given, permission is 'granted' and the token is 'native-token'. The deadline
    // of 30 ms lets the promise that never settles fail quickly instead of after the default 8
    // seconds.
    const { port } = plugin(answers);
    const messaging = new NativePushMessaging({
      loadPlugin: () => Promise.resolve(port),
      tokenDeadlineMs: 30,
    });
    const token = messaging.getToken();
    if (outcome === 'late') {
      await expect(token).rejects.toThrow('The push service gave no token in time');
      // The same rejected promise is checked twice. A late answer must stay a plain error, since
      // `PushUnavailable` means the device cannot receive push at all.
      await expect(token).rejects.not.toBeInstanceOf(PushUnavailable);
    } else if (outcome === 'unavailable') {
      await expect(token).rejects.toBeInstanceOf(PushUnavailable);
    } else {
      expect(await token).toBe(outcome);
    }
  });

  it('hands on token changes and the tap that launched the app, once', async () => {
    const { port, listeners } = plugin({});
    const messaging = new NativePushMessaging({ loadPlugin: () => Promise.resolve(port) });
    const tokens: string[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    // Must be awaited before any event is fired: the plugin listeners are added during this call,
    // and the optional calls below would silently do nothing without them.
    await messaging.initializeApp();
    listeners['tokenReceived']?.({ token: 'next' } as never);
    listeners['notificationActionPerformed']?.({
      actionId: 'tap',
      notification: { id: 'n1', data: { notification_type: 'deposit' }, title: 'Deposit' },
    } as never);
    expect(tokens).toEqual(['next']);
    // The notification id becomes `messageId`, and the missing body becomes null because a title
    // is present.
    expect(await messaging.getInitialMessage()).toEqual({
      messageId: 'n1',
      data: { notification_type: 'deposit' },
      notification: { title: 'Deposit', body: null },
    });
    // The first read took the message, so the second finds none.
    expect(await messaging.getInitialMessage()).toBeNull();
  });
});
