/*
 * Requests a token pair for the given email and stores both tokens through the auth datasource,
 * one after the other.
 */
import { registerAuth } from '@core/app/di/auth_di';
import { locator } from '@core/app/di/locator';
import { AuthLocalDatasource } from '@features/auth/data/auth_local_datasource';

/** Tokens for a sandbox user from a development control, stored as a sign-in stores them. */
export async function storeSandboxTokens(email = 'demo@kovra.example'): Promise<void> {
  const answer = await fetch('/dev/issue-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // A refused request stops here, before any token is stored.
  if (!answer.ok) throw new Error(`issue-tokens answered ${answer.status}`);
  const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
  // Comes before the lookup, so that the auth entries are registered when the datasource is
  // requested.
  registerAuth();
  const auth = locator.get(AuthLocalDatasource);
  await auth.changeAccessToken(data.token);
  await auth.changeRefreshToken(data.refresh_token);
}
