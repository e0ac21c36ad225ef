/** Links handed to the running app from outside (the OS in the native app, the return page on the web). */
export interface AppLinks {
  /** Calls `listener` for every link received from now on; the answer stops listening. */
  listen(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** The channel the web return page posts its address on. */
export const appLinksChannelName = 'kovra-app-links';
