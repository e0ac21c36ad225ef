/** What the platform preference store can hold: the app keeps texts and flags. */
export type PreferenceValue = string | boolean | number;

/**
 * The platform's plain key-value preferences. Everything is read once at start-up so the app can answer
 * from memory; writes and removals reach the disk asynchronously.
 */
export interface PreferenceStore {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
