// Development-only: leaves this browser signed in as a sandbox user (tokens from a development control,
// stored through the app's own encrypted storage) with onboarding done, so tests can start the app signed in.
import { locator } from '@core/app/di/locator';
import { AppLocalDatasource } from '@core/app/user/data/app_local_datasource';
import { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import { MainConfigs } from '../../main_config';
import { storeSandboxTokens } from '../sandbox_tokens';

const status = document.createElement('output');
status.id = 'status';
status.textContent = 'signing in…';
document.body.append(status);
const email = new URLSearchParams(location.search).get('email') ?? 'demo@kovra.example';

async function signIn(): Promise<void> {
  await MainConfigs._init();
  await storeSandboxTokens(email);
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
