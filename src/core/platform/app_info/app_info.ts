/** What the platform reports of the application itself. */
export interface AppInfo {
  versionName(): Promise<string>;
}

export const webAppInfo: AppInfo = {
  versionName: () => Promise.resolve(__APP_VERSION__),
};
