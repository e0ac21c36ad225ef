import { decodeBase64Url, encodeBase64Url } from './base64_url';
import type { SharedPrefsService } from './prefs_manager';

const keyLength = 32;

/** A stored database key that cannot be used. It is kept as it is: regenerating would orphan "main_box". */
export class InvalidHiveKeyError extends Error {
  constructor(where: string) {
    super(
      `The database key "hive" in the ${where} is not URL-safe Base64 of ${keyLength} bytes; start-up stops`,
    );
    this.name = 'InvalidHiveKeyError';
  }
}

/**
 * The key of "main_box", from the secure credential store. A copy left among the plain preferences by an
 * earlier installation is moved there first, so existing contents stay readable; a missing or empty key
 * is generated once.
 */
export async function obtainHiveKey(prefs: SharedPrefsService): Promise<Uint8Array> {
  const stored = await prefs.hiveKey();
  const legacy = prefs.legacyHiveKey;
  if (stored) {
    const key = decodeKey(stored, 'secure credential store');
    // The key never stays in plain preferences, even when a move was cut short after the copy.
    if (legacy !== null) await prefs.removeLegacyHiveKey();
    return key;
  }
  if (legacy) {
    const key = decodeKey(legacy, 'plain preferences');
    await prefs.setHiveKey(legacy);
    await prefs.removeLegacyHiveKey();
    return key;
  }
  const key = crypto.getRandomValues(new Uint8Array(keyLength));
  await prefs.setHiveKey(encodeBase64Url(key));
  if (legacy !== null) await prefs.removeLegacyHiveKey();
  return key;
}

function decodeKey(text: string, where: string): Uint8Array {
  const key = decodeBase64Url(text);
  if (key?.length !== keyLength) throw new InvalidHiveKeyError(where);
  return key;
}
