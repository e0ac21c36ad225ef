/**
 * The local stores could not be opened at all: the browser keeps no data for the app (private browsing,
 * storage blocked or full, no IndexedDB). Nothing stored is touched.
 */
export class LocalStoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`The local stores cannot be opened (${cause instanceof Error ? cause.name : typeof cause})`, {
      cause,
    });
    this.name = 'LocalStoreUnavailableError';
  }
}
