const allowedSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * The address as the platform will read it, when it is absolute and of an allowed scheme; otherwise null.
 * Parsing first means the check sees what the opener sees: URL parsing drops surrounding spaces and
 * inner tabs and new lines, so " java\tscript:" is read, and refused, as "javascript:".
 */
export function parseAllowedExternalUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return allowedSchemes.has(url.protocol) ? url : null;
}

/** Only https, http, mailto and tel addresses may leave the app; anything relative or malformed is refused. */
export function isAllowedExternalUrl(address: string): boolean {
  return parseAllowedExternalUrl(address) !== null;
}
