// Development-only page for the browser tests of the API client on the browser's own HTTP stack: a
// DioClient over in-memory platform stores, aimed at this page's origin (the sandbox service) by default. Each
// button sends one request; the outcome shows in "status", its detail (body length or error message) in
// "detail" and how long it took in "elapsed".
import { DotEnv } from '@core/app/dot_env';
import { InternetConnectionManager } from '@core/app/interntet_connection_manager';
import { openLocalStorage } from '@core/datasource/local/storage_start_up';
import { DioClient, ErrorModel } from '@core/datasource/remote/dio_client';
import { defaultTimeouts } from '@core/datasource/remote/request_deadline';
import { MemoryConnectivity } from '@core/platform/connectivity/memory_connectivity';
import { WebConnectivity } from '@core/platform/connectivity/web_connectivity';
import { MemorySecureCredentialStore } from '@core/platform/credential_store/memory_secure_credential_store';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';

const root = document.getElementById('root') ?? document.body;

function output(testId: string, text = ''): HTMLOutputElement {
  const node = Object.assign(document.createElement('output'), { textContent: text });
  node.setAttribute('data-testid', testId);
  root.append(node);
  return node;
}

const status = output('status', 'starting');
const detail = output('detail');
const elapsed = output('elapsed');

interface Outcome {
  readonly status: string;
  readonly detail: string;
}

function button(label: string, run: () => Promise<Outcome>): void {
  const node = Object.assign(document.createElement('button'), { textContent: label });
  node.addEventListener('click', () => {
    status.textContent = 'sending';
    detail.textContent = '';
    elapsed.textContent = '';
    const started = performance.now();
    const show = (outcome: Outcome) => {
      elapsed.textContent = String(Math.round(performance.now() - started));
      detail.textContent = outcome.detail;
      status.textContent = outcome.status;
    };
    run().then(show, (error: unknown) => {
      show({
        status: `failed: ${error instanceof Error ? error.constructor.name : typeof error}`,
        detail: error instanceof ErrorModel ? error.message : '',
      });
    });
  });
  root.append(node);
}

function request(send: () => ReturnType<DioClient['getRequest']>): () => Promise<Outcome> {
  return async () => {
    const response = await send();
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: `answered ${response.statusCode}`, detail: `${body.length} characters` };
  };
}

function numberParameter(name: string, fallback: number): number {
  const value = Number(query.get(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const query = new URLSearchParams(location.search);
const { prefs, secureStorage } = await openLocalStorage({
  preferences: new MemoryPreferenceStore(),
  credentials: new MemorySecureCredentialStore(),
});
// "?service=" aims the client at another loopback service, one that shows what reached it or answers
// as a test scripts it; "?connectMs=" and "?receiveMs=" shorten its time-outs.
const service = query.get('service') ?? location.origin;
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
  timeouts: {
    connectMs: numberParameter('connectMs', defaultTimeouts.connectMs),
    receiveMs: numberParameter('receiveMs', defaultTimeouts.receiveMs),
  },
  log: () => undefined,
});

// The connectivity check as the app builds it in the browser: the real online flag and a probe of
// "?probe=" (this page's service by default), with "?probeMs=" as its limit.
const reachability = new InternetConnectionManager({
  connectivity: new WebConnectivity(),
  probeUrl: query.get('probe') ?? `${location.origin}/api/health`,
  probeTimeoutMs: numberParameter('probeMs', 3000),
});

button(
  'GET check_version',
  request(() => client.getRequest('check_version')),
);
button(
  'GET stream',
  request(() => client.getRequest('stream')),
);
button('upload', () => {
  const form = new FormData();
  form.append('note', 'front side');
  form.append('image', new Blob(['fake image bytes'], { type: 'image/png' }), 'card.png');
  return request(() => client.postRequest('upload_document', form, true))();
});
button('check internet', async () => {
  const connected = await reachability.checkInternet();
  return { status: connected ? 'connected' : 'not connected', detail: '' };
});
status.textContent = 'ready';
