/** An absolute address; a relative one ("/api/") is resolved against the page the app was loaded from. */
export function resolveAddress(address: string): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  return new URL(address, page).href;
}

/** Whether `path` (relative, or an absolute address such as a next-page one) leads to the service at `base`. */
export function isServiceOrigin(path: string, base: string): boolean {
  try {
    return new URL(path, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
