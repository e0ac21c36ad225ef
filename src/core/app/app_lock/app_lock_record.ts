/** How long the app may stay in the background before the PIN is asked again, in minutes. */
export const backgroundChoices = [0, 1, 5, 15] as const;
export type BackgroundMinutes = (typeof backgroundChoices)[number];

export interface AppLockRecord {
  /** Base64 of the random salt and of the PBKDF2 result. */
  readonly salt: string;
  readonly hash: string;
  readonly iterations: number;
  readonly backgroundMinutes: BackgroundMinutes;
  /** Wrong PINs since the last right one; kept so a reload does not start the count again. */
  readonly failures: number;
  /** No PIN is checked before this moment (milliseconds since the epoch; 0 for none). */
  readonly waitUntil: number;
  /** The platform authenticator's credential that may unlock instead of the PIN. */
  readonly credentialId: string | null;
}

export function isBackgroundMinutes(value: unknown): value is BackgroundMinutes {
  return backgroundChoices.some((choice) => choice === value);
}

/** The stored record, or null when there is none or it is not one (damaged storage). */
export function parseAppLockRecord(stored: unknown): AppLockRecord | null {
  if (typeof stored !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { salt, hash, iterations, backgroundMinutes, failures, waitUntil, credentialId } = value as Record<
    string,
    unknown
  >;
  if (typeof salt !== 'string' || typeof hash !== 'string' || salt === '' || hash === '') return null;
  if (!isCount(iterations) || iterations === 0 || !isBackgroundMinutes(backgroundMinutes)) return null;
  if (!isCount(failures) || !isCount(waitUntil)) return null;
  if (credentialId !== null && typeof credentialId !== 'string') return null;
  return { salt, hash, iterations, backgroundMinutes, failures, waitUntil, credentialId };
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
