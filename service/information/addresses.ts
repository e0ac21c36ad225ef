// Stored addresses of the sandbox's own media are paths; the client may be served from another
// origin, so answers carry them in full.
export function absoluteAddress(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

export function absoluteMediaInHtml(origin: string, html: string): string {
  return html.replace(/(\s(?:src|poster|href)=")(\/api\/)/g, `$1${origin}$2`);
}
