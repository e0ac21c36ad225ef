import type { NotAKey } from '@core/platform/credential_store/secure_credential_store';
import {
  storeKeyAlgorithm as algorithm,
  storeKeyLength as keyLength,
  storeKeyUsages as usages,
} from '@core/platform/credential_store/store_key';
import { decodeBase64Url } from './base64_url';
import type { SharedPrefsService } from './prefs_manager';

/** A stored database key that cannot be used. It is kept as it is: regenerating would orphan "main_box". */
export class InvalidHiveKeyError extends Error {
  constructor(where: string) {
    super(`The database key "hive" in the ${where} is not an AES key of ${keyLength} bytes; start-up stops`);
    this.name = 'InvalidHiveKeyError';
  }
}

/**
 * The key of "main_box", kept in the secure credential store as a key whose bytes cannot be read back.
 * A text form (URL-safe Base64) left by an earlier version, in that store or among the plain
 * preferences, is moved into it first and then deleted, so existing contents stay readable; a missing
 * key is generated once. A key that is there but unusable ends start-up and is never replaced.
 */
export async function obtainHiveKey(prefs: SharedPrefsService): Promise<CryptoKey> {
  const kept = await prefs.hiveKey();
  if (kept !== null) {
    const key = usableKey(kept);
    // A move cut short after the key was kept: the text forms go now.
    await dropTextForms(prefs);
    return key;
  }
  const stored = await prefs.hiveKeyText();
  const legacy = prefs.legacyHiveKey;
  let bytes: Uint8Array | undefined;
  if (stored) bytes = keyBytes(stored, 'secure credential store');
  else if (legacy) bytes = keyBytes(legacy, 'plain preferences');
  const key = await prefs.createHiveKey(bytes);
  await dropTextForms(prefs);
  return key;
}

async function dropTextForms(prefs: SharedPrefsService): Promise<void> {
  if ((await prefs.hiveKeyText()) !== null) await prefs.removeHiveKeyText();
  if (prefs.legacyHiveKey !== null) await prefs.removeLegacyHiveKey();
}

function usableKey(kept: CryptoKey | NotAKey): CryptoKey {
  if (!(kept instanceof CryptoKey)) throw new InvalidHiveKeyError('secure credential store');
  const { name, length } = kept.algorithm as AesKeyAlgorithm;
  const fits = name === algorithm.name && length === algorithm.length;
  if (!fits || !usages.every((usage) => kept.usages.includes(usage)))
    throw new InvalidHiveKeyError('secure credential store');
  return kept;
}

function keyBytes(text: string, where: string): Uint8Array {
  const bytes = decodeBase64Url(text);
  if (bytes?.length !== keyLength) throw new InvalidHiveKeyError(where);
  return bytes;
}
