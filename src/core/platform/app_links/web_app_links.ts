import { appLinksChannelName, type AppLinks } from './app_links';

/** Links posted by the app's own return page in another tab or window of this origin. */
export class WebAppLinks implements AppLinks {
  listen(listener: (link: string) => void, onError?: (error: unknown) => void): () => void {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(appLinksChannelName);
    channel.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    channel.onmessageerror = (event) => onError?.(event);
    return () => {
      channel.close();
    };
  }
}
