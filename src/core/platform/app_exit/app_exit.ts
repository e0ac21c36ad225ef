/** Closing the application: the native shell can, a web page cannot close itself. */
export interface AppExit {
  readonly canExit: boolean;
  exit(): void;
}

export const webAppExit: AppExit = {
  canExit: false,
  exit: () => undefined,
};
