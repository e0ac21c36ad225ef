/** Reads the environment file's keys; the push service is named there, never assumed. */
export interface EnvironmentReader {
  get(key: string): string | undefined;
}

export type PushServiceSetting =
  | { readonly kind: 'none' }
  | { readonly kind: 'fcm'; readonly vapidKey: string | null }
  | { readonly kind: 'development'; readonly channelUrl: string };

export const pushServiceKey = 'PUSH_SERVICE';
export const pushDevelopmentChannelKey = 'PUSH_DEVELOPMENT_CHANNEL';
export const fcmVapidKey = 'FCM_VAPID_KEY';

function given(env: EnvironmentReader, key: string): string | null {
  const value = env.get(key)?.trim();
  return value === undefined || value === '' ? null : value;
}

/** The push service the environment names; an unknown name is a deployment fault that ends start-up. */
export function pushServiceFrom(env: EnvironmentReader): PushServiceSetting {
  const name = given(env, pushServiceKey) ?? 'none';
  switch (name) {
    case 'none':
      return { kind: 'none' };
    case 'fcm':
      return { kind: 'fcm', vapidKey: given(env, fcmVapidKey) };
    case 'development': {
      const channelUrl = given(env, pushDevelopmentChannelKey);
      if (channelUrl === null)
        throw new Error(`${pushServiceKey}=development needs ${pushDevelopmentChannelKey}`);
      return { kind: 'development', channelUrl };
    }
    default:
      throw new Error(`${pushServiceKey} must be fcm, development or none, not "${name}"`);
  }
}
