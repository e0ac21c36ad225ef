/*
 * Checks the two steps from environment text to a working push service. First the text is parsed
 * and turned into a setting, or refused with an error; then a setting and a platform name select
 * the messaging class. The second group passes settings directly, so it does not depend on
 * parsing.
 */
import { describe, expect, it } from 'vitest';
import { parseDotEnv } from '@core/app/dot_env';
import { FcmWebPushMessaging } from './fcm_web_push_messaging';
import { pushMessagingFor } from './index';
import { NativePushMessaging } from './native_push_messaging';
import { NoPushMessaging } from './no_push_messaging';
import { pushServiceFrom, type PushServiceSetting } from './push_service_setting';

const env = (text: string) => parseDotEnv(text);

describe('pushServiceFrom', () => {
  it.each<[string, string, PushServiceSetting]>([
    ['nothing named', 'RELEASE_URL=/api/', { kind: 'none' }],
    ['a development channel is never assumed', 'PUSH_DEVELOPMENT_CHANNEL=/dev/push/', { kind: 'none' }],
    ['none', 'PUSH_SERVICE=none', { kind: 'none' }],
    ['fcm with its key', 'PUSH_SERVICE=fcm\nFCM_VAPID_KEY=BKey', { kind: 'fcm', vapidKey: 'BKey' }],
    ['fcm with an empty key', 'PUSH_SERVICE=fcm\nFCM_VAPID_KEY=', { kind: 'fcm', vapidKey: null }],
    [
      'the development channel where named',
      'PUSH_SERVICE=development\nPUSH_DEVELOPMENT_CHANNEL=/dev/push/',
      { kind: 'development', channelUrl: '/dev/push/' },
    ],
  ])('%s', (_, text, setting) => {
    // An empty `FCM_VAPID_KEY=` counts as not given and yields null, not an empty string.
    expect(pushServiceFrom(env(text))).toEqual(setting);
  });

  it.each([
    ['an unknown service', 'PUSH_SERVICE=apns', 'PUSH_SERVICE'],
    ['development without its channel', 'PUSH_SERVICE=development', 'PUSH_DEVELOPMENT_CHANNEL'],
  ])('%s ends start-up by name', (_, text, name) => {
    // `toThrow` with a string looks for it within the message, so the error must name the key to
    // correct: 'apns' gives a message starting with `PUSH_SERVICE`.
    expect(() => pushServiceFrom(env(text))).toThrow(name);
  });
});

describe('pushMessagingFor', () => {
  it.each([
    ['none', { kind: 'none' } as const, null, NoPushMessaging],
    ['fcm in a browser', { kind: 'fcm', vapidKey: 'BKey' } as const, null, FcmWebPushMessaging],
    [
      'fcm in the native app',
      { kind: 'fcm', vapidKey: null } as const,
      'android' as const,
      NativePushMessaging,
    ],
  ])('%s', async (_, setting, platform, kind) => {
    // The same 'fcm' kind gives the web class for a null platform and the native class for
    // 'android'.
    expect(await pushMessagingFor(setting, platform)).toBeInstanceOf(kind);
  });
});
