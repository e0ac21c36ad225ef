/*
 * Exercises hashing and verification as round trips through real scrypt, without mocks. The cases
 * cover the form of the stored text, the salt, Unicode normalisation and hashes made at another
 * cost. Stored text that cannot be used has to give false, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords.js';

describe('password hashing', () => {
  it('verifies the password it hashed and no other', async () => {
    const stored = await hashPassword('Demo1234');
    expect(stored).not.toContain('Demo1234');
    await expect(verifyPassword('Demo1234', stored)).resolves.toBe(true);
    await expect(verifyPassword('demo1234', stored)).resolves.toBe(false);
    await expect(verifyPassword('', stored)).resolves.toBe(false);
  });

  it('hashes new passwords at a cost of 2^17 and still opens hashes made at a lower one', async () => {
    const stored = await hashPassword('Demo1234');
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$/);
    const older = stored.replace('$131072$', '$16384$');
    // Part 4 of the split text is the salt. Block size and parallelism are left to Node's
    // defaults, 8 and 1, which match the stored parts.
    const olderKey = await import('node:crypto').then(({ scryptSync }) =>
      scryptSync('Demo1234', Buffer.from(older.split('$')[4]!, 'base64'), 64, { N: 16384 }),
    );
    // Keeps the parts from scheme to salt and swaps the key: the cost goes into the derivation, so
    // the key made at 131072 would not match at 16384.
    const olderStored = [...older.split('$').slice(0, 5), olderKey.toString('base64')].join('$');
    await expect(verifyPassword('Demo1234', olderStored)).resolves.toBe(true);
  });

  it('salts each hash, so equal passwords are stored differently', async () => {
    const [first, second] = await Promise.all([hashPassword('Same1234'), hashPassword('Same1234')]);
    expect(first).not.toBe(second);
    await expect(verifyPassword('Same1234', second)).resolves.toBe(true);
  });

  it('treats the composed and decomposed forms of a letter as the same password', async () => {
    const stored = await hashPassword('Caf\u00e9Pass1');
    await expect(verifyPassword('Cafe\u0301Pass1', stored)).resolves.toBe(true);
  });

  // All but the cost case are refused before any derivation. 1000 is not a power of two, so scrypt
  // itself fails and that failure has to come back as false.
  it.each([
    ['an empty value', ''],
    ['a plain text', 'Demo1234'],
    ['another scheme', 'bcrypt$16384$8$1$c2FsdA==$a2V5'],
    ['a short key', 'scrypt$16384$8$1$c2FsdHNhbHQ=$a2V5'],
    ['a cost scrypt refuses', `scrypt$1000$8$1$c2FsdHNhbHQ=$${Buffer.alloc(64).toString('base64')}`],
    ['missing parts', 'scrypt$16384$8$1'],
  ])('refuses %s as a stored hash', async (_name, stored) => {
    await expect(verifyPassword('Demo1234', stored)).resolves.toBe(false);
  });
});
