/** What every secret is replaced by in the traffic log. */
export const logMask = '••••••';

// Passwords, tokens and the mailed one-time codes that activate an account or reset its password.
const secretKey = /password|token|verification_code/i;

const secretHeaders = new Set(['authorization', 'cookie', 'set-cookie']);

/** Header "Authorization" (and the cookie headers), and any header, query or body key naming a password, a token or a code. */
export function isSecretKey(key: string): boolean {
  return secretHeaders.has(key.toLowerCase()) || secretKey.test(key);
}

/** A copy of a JSON-like value with the value of every secret key masked, however deep it sits. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretKey(key) ? logMask : maskSecrets(item)]),
  );
}

/** An address with the values of its secret query parameters masked. */
export function maskUrl(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const fragment = address.indexOf('#', query);
  const end = fragment < 0 ? address.length : fragment;
  const masked = address
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      const name = separator < 0 ? pair : pair.slice(0, separator);
      return separator >= 0 && isSecretKey(safeDecode(name)) ? `${name}=${logMask}` : pair;
    })
    .join('&');
  return address.slice(0, query + 1) + masked + address.slice(end);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
