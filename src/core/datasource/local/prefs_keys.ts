/** Names under which the preferences and the database key are kept. */
export const PrefsKeys = {
  language: 'language',
  isFirstRun: 'isFirstRun',
  isDebugMode: 'isDebugMode',
  hive: 'hive',
} as const;
