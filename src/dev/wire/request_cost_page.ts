// The browser side of the request-cost benchmark (built on its own, never part of the app): the same GET
// through DioClient, wired over the browser's real stores as at start-up, and through a bare axios
// instance, against this page's own service. The benchmark calls `measureRequestCost` and reads its times.
import axios from 'axios';
import { DotEnv } from '@core/app/dot_env';
import { InternetConnectionManager } from '@core/app/interntet_connection_manager';
import { openLocalStorage } from '@core/datasource/local/storage_start_up';
import { DioClient } from '@core/datasource/remote/dio_client';
import { isJsonObject } from '@core/datasource/remote/json';
import { WebConnectivity } from '@core/platform/connectivity/web_connectivity';
import { WebSecureCredentialStore } from '@core/platform/credential_store/web_secure_credential_store';
import { WebPreferenceStore } from '@core/platform/preferences/web_preference_store';

export interface RequestCostSettings {
  readonly path: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** What the answer's "data" must hold, so that both sides are seen to get the same answer. */
  readonly expectEmail: string;
  readonly rounds: number;
  readonly requests: number;
  readonly warmUp: number;
}

/** Milliseconds per request, in the order they ran. */
export interface RequestCostTimes {
  readonly dio: number[][];
  readonly plain: number[][];
}

declare global {
  interface Window {
    measureRequestCost?: (settings: RequestCostSettings) => Promise<RequestCostTimes>;
  }
}

function checkAnswer(status: number, body: unknown, email: string): void {
  const data = isJsonObject(body) ? body['data'] : undefined;
  const user = isJsonObject(data) ? data['user'] : undefined;
  if (status !== 200 || !isJsonObject(user) || user['email'] !== email)
    throw new Error(`the service answered ${status} without the profile`);
}

async function time(count: number, send: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    await send();
    times.push(performance.now() - started);
  }
  return times;
}

async function measureRequestCost(settings: RequestCostSettings): Promise<RequestCostTimes> {
  const { prefs, secureStorage } = await openLocalStorage({
    preferences: new WebPreferenceStore(),
    credentials: new WebSecureCredentialStore(),
  });
  await secureStorage.setAccessToken(settings.accessToken);
  await secureStorage.setRefreshToken(settings.refreshToken);
  const service = `${location.origin}/api/`;
  const env = new DotEnv();
  env.load(`RELEASE_URL=${service}\nDEBUG_URL=${service}\n`);
  const connection = new InternetConnectionManager({ connectivity: new WebConnectivity(), probeUrl: null });
  const client = new DioClient({
    secureStorage: () => secureStorage,
    prefs: () => prefs,
    connection: () => connection,
    env,
    log: () => undefined,
    developmentBuild: true,
  });
  const bare = axios.create({ baseURL: service });
  const headers = { Accept: 'application/json', Authorization: `Bearer ${settings.accessToken}` };
  const sides = {
    dio: async () => {
      const response = await client.getRequest(settings.path);
      checkAnswer(response.statusCode, response.data, settings.expectEmail);
    },
    plain: async () => {
      const response = await bare.get<unknown>(settings.path, { headers });
      checkAnswer(response.status, response.data, settings.expectEmail);
    },
  };
  await time(settings.warmUp, sides.dio);
  await time(settings.warmUp, sides.plain);
  const times: { dio: number[][]; plain: number[][] } = { dio: [], plain: [] };
  for (let round = 0; round < settings.rounds; round += 1) {
    // Alternate which side goes first, so that a drift during the run weighs on both alike.
    const order = round % 2 ? (['plain', 'dio'] as const) : (['dio', 'plain'] as const);
    for (const side of order) times[side].push(await time(settings.requests, sides[side]));
  }
  return times;
}

window.measureRequestCost = measureRequestCost;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
