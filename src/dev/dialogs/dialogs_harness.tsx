// Development-only page: the update dialogs, the exit sheet and the status badges inside the real root
// and navigator, against the sandbox service (its /api/static icons).
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '../../core/app/di/app_providers';
import { ScopeProvider } from '../../core/state';
import '../../core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';
import { dialogsRoutes } from './dialogs_routes';

await MainConfigs._init();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={dialogsRoutes} />
    </ScopeProvider>,
  );
}
