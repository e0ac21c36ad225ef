/** A file the app writes for the user (an invoice, say). */
export interface SavedFile {
  /** The file name with its extension. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** Where the app saves files the user keeps. */
export interface FileSaver {
  /** Asks for the right to write files; true when it is granted (or none is needed). */
  requestPermission(): Promise<boolean>;
  /** Writes the file; answers where it went (a path, or the download's file name), or null when nothing was saved. */
  save(file: SavedFile): Promise<string | null>;
}
