// A DioClient wired as at start-up, over the real storage services (fake-indexeddb stands in for the
// browser's IndexedDB) and a scripted loopback server; only the connectivity facility is in memory.
import 'fake-indexeddb/auto';
import type { AxiosStatic } from 'axios';
import { IDBFactory } from 'fake-indexeddb';
import { DotEnv } from '@core/app/dot_env';
import { InternetConnectionManager } from '@core/app/interntet_connection_manager';
import { connectInterfaceSeams } from '@core/app/route/interface_seams';
import { navigatorKey } from '@core/app/route/navigator_key';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { MemoryConnectivity } from '@core/platform/connectivity/memory_connectivity';
import { MemorySecureCredentialStore } from '@core/platform/credential_store/memory_secure_credential_store';
import type { PreferenceValue } from '@core/platform/preferences/preference_store';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import type { SharedPrefsService } from '../../local/prefs_manager';
import type { SecureStorageService } from '../../local/secure_storage_manager';
import { openLocalStorage } from '../../local/storage_start_up';
import { DioClient } from '../dio_client';
import type { ClientTimeouts } from '../request_deadline';
import { ScriptedServer } from './scripted_server';

export interface WiredClient {
  readonly client: DioClient;
  readonly secureStorage: SecureStorageService;
  readonly prefs: SharedPrefsService;
  readonly connectivity: MemoryConnectivity;
  /** Every line the traffic log wrote. */
  readonly logLines: string[];
  /** The same device's storage opened in a second tab. */
  openOtherTab(): Promise<SecureStorageService>;
}

export interface ClientFixture extends WiredClient {
  readonly server: ScriptedServer;
  close(): Promise<void>;
}

export interface ClientOptions {
  preferences?: Record<string, PreferenceValue>;
  accessToken?: string;
  refreshToken?: string;
  timeouts?: ClientTimeouts;
  httpLibrary?: () => Promise<AxiosStatic>;
  /** True unless a test says otherwise, so that the traffic log can be read. */
  developmentBuild?: boolean;
}

let clients = 0;

// Short enough for a test, long enough for loopback never to come near them.
export const testTimeouts: ClientTimeouts = { connectMs: 150, receiveMs: 250 };

/** A client of the service at `origin` ("/api/" for release, "/debug/" for the debug preference). */
export async function wireClient(origin: string, options: ClientOptions = {}): Promise<WiredClient> {
  const indexedDB = new IDBFactory();
  globalThis.indexedDB = indexedDB;
  const adapters = {
    preferences: new MemoryPreferenceStore(options.preferences),
    credentials: new MemorySecureCredentialStore(),
    // Each client is a device of its own: no other client hears its logouts.
    sessionChannelName: `test.session.${origin}.${++clients}`,
  };
  const { prefs, secureStorage } = await openLocalStorage(adapters);
  if (options.accessToken !== undefined) await secureStorage.setAccessToken(options.accessToken);
  if (options.refreshToken !== undefined) await secureStorage.setRefreshToken(options.refreshToken);
  const env = new DotEnv();
  env.load(`RELEASE_URL=${origin}/api/\nDEBUG_URL=${origin}/debug/\n`);
  const connectivity = new MemoryConnectivity('wifi');
  const connection = new InternetConnectionManager({
    connectivity,
    probeUrl: `${origin}/api/health`,
    probeTimeoutMs: 1000,
  });
  const logLines: string[] = [];
  const client = new DioClient({
    secureStorage: () => secureStorage,
    prefs: () => prefs,
    connection: () => connection,
    env,
    timeouts: options.timeouts ?? testTimeouts,
    log: (line) => logLines.push(line),
    developmentBuild: options.developmentBuild ?? true,
    httpLibrary: options.httpLibrary,
  });
  const openOtherTab = async () => {
    globalThis.indexedDB = indexedDB;
    return (await openLocalStorage(adapters)).secureStorage;
  };
  return { client, secureStorage, prefs, connectivity, logLines, openOtherTab };
}

/** A client of a fresh scripted server. */
export async function clientFixture(options: ClientOptions = {}): Promise<ClientFixture> {
  const server = await ScriptedServer.start();
  return { ...(await wireClient(server.origin, options)), server, close: () => server.close() };
}

/** A root navigator with a page on it, as after the first frame; every route name opens a blank page. */
export function attachScreen(language: 'en' | 'fa' | 'ar' = 'en'): { stack: NavigatorStack; detach(): void } {
  const stack = new NavigatorStack(
    (settings) => ({ name: settings.name, page: () => null }),
    null,
    () => undefined,
  );
  void stack.pushNamed('/main');
  connectInterfaceSeams();
  navigatorKey.attach({ navigator: stack, localizations: lookupAppLocalizations(language) });
  return {
    stack,
    detach: () => {
      navigatorKey.detach(stack);
    },
  };
}
