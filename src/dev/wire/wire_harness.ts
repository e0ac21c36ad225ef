// Development-only page for the browser tests of the API client on the browser's own HTTP stack: a
// DioClient over in-memory platform stores, aimed at this page's origin (the sandbox service) by default. Each
// button sends one request; the outcome shows in "status".
import { DotEnv } from '../../core/app/dot_env';
import { InternetConnectionManager } from '../../core/app/interntet_connection_manager';
import { openLocalStorage } from '../../core/datasource/local/storage_start_up';
import { DioClient, type ApiResponse } from '../../core/datasource/remote/dio_client';
import { MemoryConnectivity } from '../../core/platform/connectivity/memory_connectivity';
import { MemorySecureCredentialStore } from '../../core/platform/credential_store/memory_secure_credential_store';
import { MemoryPreferenceStore } from '../../core/platform/preferences/memory_preference_store';

const root = document.getElementById('root') ?? document.body;
const status = Object.assign(document.createElement('output'), { textContent: 'starting' });
status.setAttribute('data-testid', 'status');
root.append(status);

function button(label: string, send: () => Promise<ApiResponse>): void {
  const node = Object.assign(document.createElement('button'), { textContent: label });
  node.addEventListener('click', () => {
    status.textContent = 'sending';
    send().then(
      (response) => {
        status.textContent = `answered ${response.statusCode}`;
      },
      (error: unknown) => {
        status.textContent = `failed: ${error instanceof Error ? error.constructor.name : typeof error}`;
      },
    );
  });
  root.append(node);
}

const { prefs, secureStorage } = await openLocalStorage({
  preferences: new MemoryPreferenceStore(),
  credentials: new MemorySecureCredentialStore(),
});
// "?service=" aims the client at another loopback service, one that shows what reached it.
const service = new URLSearchParams(location.search).get('service') ?? location.origin;
const env = new DotEnv();
env.load(`RELEASE_URL=${service}/api/\nDEBUG_URL=${service}/debug/\n`);
const connection = new InternetConnectionManager({
  connectivity: new MemoryConnectivity('wifi'),
  probeUrl: `${location.origin}/api/health`,
});
const client = new DioClient({
  secureStorage: () => secureStorage,
  prefs: () => prefs,
  connection: () => connection,
  env,
  log: () => undefined,
});

button('GET check_version', () => client.getRequest('check_version'));
button('upload', () => {
  const form = new FormData();
  form.append('note', 'front side');
  form.append('image', new Blob(['fake image bytes'], { type: 'image/png' }), 'card.png');
  return client.postRequest('upload_document', form, true);
});
status.textContent = 'ready';
