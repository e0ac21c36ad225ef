/** The system clipboard, as far as the app uses it. */
export interface Clipboard {
  /** Completes once the clipboard holds the text; rejects when it is missing or refuses. */
  writeText(text: string): Promise<void>;
  /**
   * The text the clipboard holds now, where the platform lets the app read it back; null where it
   * does not (no reading facility, or the user refused it). Rejects on a passing failure, such as a
   * page that does not have the focus at that moment.
   */
  readText?(): Promise<string | null>;
}
