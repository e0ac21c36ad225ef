import type { AuthRepository } from '../../repo/auth_repository';

/**
 * Stores a new sign-in's tokens (an empty or absent one is left alone) and answers whether it worked.
 * The writes are awaited: the first request after the sign-in must already find the new token, and a
 * failed write must not count as a sign-in.
 */
export async function storeSessionTokens(
  repository: AuthRepository,
  token: string | null,
  refreshToken: string | null | undefined,
): Promise<boolean> {
  const writes: Promise<void>[] = [];
  if (token) writes.push(repository.saveAccessToken(token));
  if (refreshToken) writes.push(repository.saveRefreshToken(refreshToken));
  try {
    await Promise.all(writes);
    return true;
  } catch {
    return false;
  }
}
