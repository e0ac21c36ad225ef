// Development-only page for the browser test of push messages: the real start-up (push handlers, then
// environment and registry), the demo user signed in through the development controls, and the user
// type and push registration on screen.
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { notificationTerminatedOpenApp, registerNotification } from '@core/app/firebase/view/methods';
import { ScopeProvider } from '@core/state';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';
import { pushHarnessRoutes } from './push_harness_routes';

await MainConfigs._loadEnvironment();
await registerNotification();
await MainConfigs._init();
const launchRoute = await notificationTerminatedOpenApp();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={pushHarnessRoutes(launchRoute)} />
    </ScopeProvider>,
  );
}
