import { decodeBase64Url, encodeBase64Url } from '@core/datasource/local/base64_url';

export const pinPattern = /^\d{4,6}$/;
export const pinIterations = 210_000;
const saltBytes = 16;
const hashBits = 256;

export interface PinSecret {
  readonly salt: string;
  readonly hash: string;
  readonly iterations: number;
}

/** A fresh salt and the PBKDF2-SHA-256 hash of the PIN under it. */
export async function newPinSecret(pin: string, iterations = pinIterations): Promise<PinSecret> {
  const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
  return {
    salt: encodeBase64Url(salt),
    hash: encodeBase64Url(await derive(pin, salt, iterations)),
    iterations,
  };
}

/** Whether the PIN gives the stored hash; a damaged salt or hash matches nothing. */
export async function pinMatches(pin: string, secret: PinSecret): Promise<boolean> {
  const salt = decodeBase64Url(secret.salt);
  const expected = decodeBase64Url(secret.hash);
  if (!salt || !expected) return false;
  const actual = await derive(pin, salt, secret.iterations);
  if (actual.length !== expected.length) return false;
  // Every byte is compared, so the time taken tells nothing about where a wrong PIN differs.
  let difference = 0;
  for (let i = 0; i < actual.length; i++) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    material,
    hashBits,
  );
  return new Uint8Array(bits);
}
