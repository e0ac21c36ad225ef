// Development-only: the real app, signed in beforehand, with render counts of the main page's parts
// published on the page for the browser tests (`window.kovraRenders`).
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '@core/app/di/app_providers';
import { AppRouter } from '@core/app/route/app_router';
import { ScopeProvider } from '@core/state';
import { setRenderListener } from '@core/state/render_probe';
import '@core/theme/dark_style.css';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

declare global {
  interface Window {
    kovraRenders?: Record<string, number>;
  }
}

const counts: Record<string, number> = {};
window.kovraRenders = counts;
setRenderListener((name) => {
  counts[name] = (counts[name] ?? 0) + 1;
});

await MainConfigs._init();
const container = document.getElementById('root');
if (container) {
  // Without StrictMode, so every count is one real render.
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={AppRouter.generateRoute} />
    </ScopeProvider>,
  );
}
