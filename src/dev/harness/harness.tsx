// Development-only page for browser tests of the shell: the real root, navigator and registry over a
// small route table of its own, since the production table has only the pages built so far.
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { ScopeProvider } from '@core/state';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';
import { harnessRoutes } from './harness_routes';

await MainConfigs._init();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={harnessRoutes} />
    </ScopeProvider>,
  );
}
