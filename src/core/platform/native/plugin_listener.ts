import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin listener behind a synchronous unsubscribe: the plugin hands out its handle only later, so
 * one that arrives after the unsubscribe is removed at once.
 */
export function pluginListener(
  add: () => Promise<PluginListenerHandle>,
  onError?: (error: unknown) => void,
): () => void {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  add().then(
    (added) => {
      handle = added;
      if (stopped) void added.remove();
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
