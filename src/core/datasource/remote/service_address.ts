/** An absolute address; a relative one ("/api/") is resolved against the page the app was loaded from. */
export function resolveAddress(address: string): string {
  const page = typeof document === 'undefined' ? undefined : document.baseURI;
  return new URL(address, page).href;
}
