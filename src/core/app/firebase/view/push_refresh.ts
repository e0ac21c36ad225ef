/** Which messages reload a holder: all of them, or all but a verification change. */
export type PushRefreshWhen = 'everyMessage' | 'otherThanAuthentication';

const refreshers: Readonly<Record<PushRefreshWhen, Set<() => void>>> = {
  everyMessage: new Set(),
  otherThanAuthentication: new Set(),
};

/**
 * The holders a message reloads live in the features, which this layer may not import: the
 * composition root adds their reloads here. Returns the removal.
 */
export function addPushRefresh(when: PushRefreshWhen, refresh: () => void): () => void {
  refreshers[when].add(refresh);
  return () => {
    refreshers[when].delete(refresh);
  };
}

export function runPushRefresh(when: PushRefreshWhen): void {
  for (const refresh of [...refreshers[when]]) refresh();
}
