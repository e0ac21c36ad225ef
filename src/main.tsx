import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from './core/app/di/app_providers';
import { ScopeProvider } from './core/state';
import { handleOAuthReturnPage } from './core/platform/app_links/web_oauth_return';
import { nativePlatformName } from './core/platform/push/native_platform';
import { showStartUpFailure } from './core/widgets/show_start_up_failure';
import { MainConfigs } from './main_config';
import { MyApp } from './main_app';
import './core/theme/dark_style.css';

function rootElement(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  return container;
}

function startInterface(): void {
  createRoot(rootElement()).render(
    <StrictMode>
      <ScopeProvider scope={createAppProviders()}>
        <MyApp />
      </ScopeProvider>
    </StrictMode>,
  );
}

export async function main(): Promise<void> {
  // Inside the native shell every platform facility moves to its plugin before start-up reads one; a
  // browser never loads that module.
  if (nativePlatformName())
    await import('./core/platform/native/native_adapters').then((m) => m.installNativeAdapters());
  await MainConfigs.config(startInterface);
}

// The sign-in return page only hands its link to the waiting tab; it starts no app of its own.
if (!handleOAuthReturnPage()) {
  // The reason is in the developer log already; the user is told what happened and what to do.
  void main().catch((error: unknown) => showStartUpFailure(error, rootElement()));
}
