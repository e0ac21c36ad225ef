/*
 * Holds the single set of platform facilities the app shares, in a module-level variable. A shell
 * with its own set hands it over before the first read. Without one, that read builds the web set
 * and keeps it, so later callers get the same instances.
 */
import { webAppExit, type AppExit } from './app_exit/app_exit';
import { webAppInfo, type AppInfo } from './app_info/app_info';
import type { BackButtonSource } from './back_button/back_button_source';
import { WebBackButtonSource } from './back_button/web_back_button_source';
import type { Connectivity } from './connectivity/connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import type { SecureCredentialStore } from './credential_store/secure_credential_store';
import { WebSecureCredentialStore } from './credential_store/web_secure_credential_store';
import type { PreferenceStore } from './preferences/preference_store';
import { WebPreferenceStore } from './preferences/web_preference_store';

/** One implementation per platform facility, chosen once at start-up (the web's unless the native shell sets its own). */
export interface PlatformAdapters {
  readonly backButton: BackButtonSource;
  readonly appExit: AppExit;
  readonly preferences: PreferenceStore;
  readonly credentials: SecureCredentialStore;
  readonly connectivity: Connectivity;
  readonly appInfo: AppInfo;
}

let adapters: PlatformAdapters | null = null;

/**
 * Swaps the whole set without merging; callers that kept an earlier object stay on its instances.
 */
export function setPlatformAdapters(next: PlatformAdapters): void {
  adapters = next;
}

export function platformAdapters(): PlatformAdapters {
  // Built here and not at import, because `WebPreferenceStore` takes the global `localStorage`
  // when constructed without arguments.
  adapters ??= {
    backButton: new WebBackButtonSource(),
    appExit: webAppExit,
    preferences: new WebPreferenceStore(),
    credentials: new WebSecureCredentialStore(),
    connectivity: new WebConnectivity(),
    appInfo: webAppInfo,
  };
  return adapters;
}
