// Development-only: leaves this browser signed in as a sandbox user (tokens from a development control,
// stored through the app's own encrypted storage) with onboarding done, so tests can start the app signed in.
import { locator } from '../../core/app/di/locator';
import { AppLocalDatasource } from '../../core/app/user/data/app_local_datasource';
import { SharedPrefsService } from '../../core/datasource/local/prefs_manager';
import { AuthLocalDatasource } from '../../features/auth/data/auth_local_datasource';
import { MainConfigs } from '../../main_config';

const status = document.createElement('output');
status.id = 'status';
status.textContent = 'signing in…';
document.body.append(status);
const email = new URLSearchParams(location.search).get('email') ?? 'demo@kovra.example';

async function signIn(): Promise<void> {
  await MainConfigs._init();
  const answer = await fetch('/dev/issue-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`issue-tokens answered ${answer.status}`);
  const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
  const auth = locator.get(AuthLocalDatasource);
  await auth.changeAccessToken(data.token);
  await auth.changeRefreshToken(data.refresh_token);
  locator.get(AppLocalDatasource).changeIsFirstRun();
  await locator.get(SharedPrefsService).whenPersisted();
}

signIn().then(
  () => {
    status.textContent = 'signed in';
  },
  (error: unknown) => {
    status.textContent = `failed: ${String(error)}`;
  },
);
