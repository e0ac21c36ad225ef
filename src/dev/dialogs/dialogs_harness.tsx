// Development-only page: the update dialogs, the exit sheet and the status badges inside the real root
// and navigator, against the sandbox service (its /api/static icons).
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { dotenv } from '@core/app/dot_env';
import { choosePushMessaging } from '@core/platform/push';
import { ScopeProvider } from '@core/state';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';
import { dialogsRoutes } from './dialogs_routes';

await MainConfigs._init();
// The push service the environment names, as start-up chooses it, so that the exit sheet deletes its token.
await choosePushMessaging(dotenv);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={dialogsRoutes} />
    </ScopeProvider>,
  );
}
