/** Opens an address outside the app (browser, mail or phone application). */
export interface ExternalUrlOpener {
  /** Answers whether the platform took the address. */
  open(address: string): Promise<boolean>;
}
