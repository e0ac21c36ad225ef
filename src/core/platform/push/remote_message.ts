import { isJsonObject } from '@core/datasource/remote/json';

export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message as the push service delivers it. */
export interface RemoteMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: RemoteNotification | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A message from its JSON form; null for anything that is not one, so a bad frame is dropped. */
export function remoteMessageFromJson(value: unknown): RemoteMessage | null {
  if (!isJsonObject(value)) return null;
  const { messageId, data, notification } = value;
  if (messageId !== undefined && messageId !== null && typeof messageId !== 'string') return null;
  if (data !== undefined && data !== null && !isJsonObject(data)) return null;
  if (notification !== undefined && notification !== null && !isJsonObject(notification)) return null;
  return {
    messageId: messageId ?? null,
    data: { ...(data ?? {}) },
    notification: notification
      ? { title: textOrNull(notification['title']), body: textOrNull(notification['body']) }
      : null,
  };
}
