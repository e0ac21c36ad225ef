import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from './core/app/di/app_providers';
import { ScopeProvider } from './core/state';
import { handleOAuthReturnPage } from './core/platform/app_links/web_oauth_return';
import { MainConfigs } from './main_config';
import { MyApp } from './main_app';
import './core/theme/dark_style.css';

function startInterface(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container).render(
    <StrictMode>
      <ScopeProvider scope={createAppProviders()}>
        <MyApp />
      </ScopeProvider>
    </StrictMode>,
  );
}

export async function main(): Promise<void> {
  await MainConfigs.config(startInterface);
}

// The sign-in return page only hands its link to the waiting tab; it starts no app of its own.
if (!handleOAuthReturnPage()) {
  void main().catch(() => {
    // already in the developer log; the launch screen stays
  });
}
