/** What every secret is replaced by in the traffic log. */
export const logMask = '••••••';

/** What stands in for whatever lies deeper than the log shows. */
export const logDepthMark = '…';

// Passwords, tokens and secrets anywhere in a key ("NewPassword", "fcm_token"); the one-time codes, pins
// and otps only as a word of their own, so that "shipping" or "footprint" stay readable.
const secretPart = /password|token|secret/i;
const secretWord = /^(?:\w*code|otp|pin)s?$/;

const secretHeaders = new Set(['authorization', 'cookie', 'set-cookie']);

// Deeper than any answer the service gives; bounds the work and the stack for one that is not.
const maxLoggedDepth = 32;

/** Header "Authorization" (and the cookie headers), and any header, query or body key naming a secret. */
export function isSecretKey(key: string): boolean {
  if (secretHeaders.has(key.toLowerCase()) || secretPart.test(key)) return true;
  return wordsOf(key).some((word) => secretWord.test(word));
}

// "verificationCode", "pin_code", "OTP-value" → verification code / pin code / otp value.
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
}

/**
 * A copy of a JSON-like value with the value of every secret key masked; what lies deeper than the log
 * shows is cut off, so an answer nested thousands of levels deep neither overflows the stack nor floods the log.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxLoggedDepth) return logDepthMark;
  if (Array.isArray(value)) return value.map((item: unknown) => maskSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? logMask : maskSecrets(item, depth + 1),
    ]),
  );
}

/** An address with the values of its secret parameters masked, in the query and in the fragment alike. */
export function maskUrl(address: string): string {
  const fragment = address.indexOf('#');
  const beforeFragment = fragment < 0 ? address : address.slice(0, fragment);
  const query = beforeFragment.indexOf('?');
  const path = query < 0 ? beforeFragment : beforeFragment.slice(0, query + 1);
  const masked = query < 0 ? '' : maskParameters(beforeFragment.slice(query + 1));
  return path + masked + (fragment < 0 ? '' : `#${maskParameters(address.slice(fragment + 1))}`);
}

function maskParameters(parameters: string): string {
  return parameters
    .split('&')
    .map((pair) => {
      const separator = pair.indexOf('=');
      const name = separator < 0 ? pair : pair.slice(0, separator);
      return separator >= 0 && isSecretKey(safeDecode(name)) ? `${name}=${logMask}` : pair;
    })
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
