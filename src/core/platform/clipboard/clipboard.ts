/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Completes once the clipboard holds the text; rejects when it is missing or refuses. */
  writeText(text: string): Promise<void>;
}
