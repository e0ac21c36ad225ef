import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// 2^17: about half a second and 128 MiB per hash, which makes guessing a stolen hash expensive.
export const passwordCost = 2 ** 17;
const blockSize = 8;
const parallelism = 1;
const keyLength = 64;

function derive(password: string, salt: Buffer, N: number, r: number, p: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      keyLength,
      { N, r, p, maxmem: 256 * 1024 * 1024 },
      (error, key) => {
        if (error) reject(error);
        else resolve(key);
      },
    );
  });
}

// Stored as "scrypt$N$r$p$salt$hash" so the cost can be raised later without breaking old hashes.
export async function hashPassword(password: string, cost = passwordCost): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, blockSize, parallelism);
  return ['scrypt', cost, blockSize, parallelism, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, ...rest] = stored.split('$');
  const [costText, blockText, parallelText, saltText, keyText] = rest;
  if (scheme !== 'scrypt' || rest.length !== 5 || saltText === undefined || keyText === undefined)
    return false;
  const [N, r, p] = [costText, blockText, parallelText].map(Number);
  if (N === undefined || r === undefined || p === undefined || ![N, r, p].every(Number.isSafeInteger)) {
    return false;
  }
  const salt = Buffer.from(saltText, 'base64');
  const expected = Buffer.from(keyText, 'base64');
  if (expected.length !== keyLength || salt.length === 0) return false;
  // Parameters scrypt refuses mean a damaged hash, which matches no password.
  const actual = await derive(password, salt, N, r, p).catch(() => undefined);
  return actual !== undefined && timingSafeEqual(actual, expected);
}
