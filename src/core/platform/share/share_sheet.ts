/** What the system's share sheet is given. */
export interface ShareContent {
  readonly text: string;
  /** Used as the mail subject where the receiving app has one. */
  readonly subject?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet was shown (or the text was handed on); rejects when nothing could take it. */
  share(content: ShareContent): Promise<void>;
}
