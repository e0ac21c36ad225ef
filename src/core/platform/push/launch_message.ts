import type { RemoteMessage } from './remote_message';

/** An address that opens the app for a message carries its id under this query parameter. */
export const pushLaunchParameter = 'push_message';

/** Takes the launch parameter off the address, so that a reload is not another launch. */
export function takeLaunchMessage(): RemoteMessage | null {
  const url = new URL(location.href);
  const id = url.searchParams.get(pushLaunchParameter);
  if (id === null) return null;
  url.searchParams.delete(pushLaunchParameter);
  history.replaceState(history.state, '', url);
  return { messageId: id === '' ? null : id, data: {}, notification: null };
}
