// The timed side of the request-cost benchmark, run by bench_request.mjs as its own Node process with
// the tsx loader (it imports the client's TypeScript). Prints one JSON line: the figures, or an error.
//
// The client is wired as at start-up over the real storage: the access token is sealed with AES-GCM in
// "main_box" (fake-indexeddb stands in for the browser's IndexedDB, WebCrypto is Node's own) and read
// back at every request. Its traffic log still formats every line; only the sink discards them.
import 'fake-indexeddb/auto';
import axios from 'axios';
import { DotEnv } from '../src/core/app/dot_env.ts';
import { InternetConnectionManager } from '../src/core/app/interntet_connection_manager.ts';
import { openLocalStorage } from '../src/core/datasource/local/storage_start_up.ts';
import { DioClient } from '../src/core/datasource/remote/dio_client.ts';
import { MemoryConnectivity } from '../src/core/platform/connectivity/memory_connectivity.ts';
import { MemorySecureCredentialStore } from '../src/core/platform/credential_store/memory_secure_credential_store.ts';
import { MemoryPreferenceStore } from '../src/core/platform/preferences/memory_preference_store.ts';
import { issueTokens, startSandbox } from '../service/test_sandbox.ts';
import { compareRounds } from './bench_stats.mjs';

const demoEmail = 'demo@kovra.example';
const stoppedExitCode = 143;
let stopping = false;

function parseArgs(argv) {
  const options = { rounds: 5, requests: 200, warmUp: 100 };
  for (const arg of argv) {
    const match = /^--(rounds|requests|warm-up)=(\d+)$/.exec(arg);
    if (!match || Number(match[2]) < 1) throw new Error(`unknown argument ${arg}`);
    options[match[1] === 'warm-up' ? 'warmUp' : match[1]] = Number(match[2]);
  }
  return options;
}

async function wireClient(origin) {
  const { prefs, secureStorage } = await openLocalStorage({
    preferences: new MemoryPreferenceStore(),
    credentials: new MemorySecureCredentialStore(),
  });
  const env = new DotEnv();
  env.load(`RELEASE_URL=${origin}/api/\nDEBUG_URL=${origin}/debug/\n`);
  const connection = new InternetConnectionManager({
    connectivity: new MemoryConnectivity('wifi'),
    probeUrl: `${origin}/api/health`,
  });
  const client = new DioClient({
    secureStorage: () => secureStorage,
    prefs: () => prefs,
    connection: () => connection,
    env,
    log: () => undefined,
    developmentBuild: true,
  });
  return { client, secureStorage };
}

// Both sides must have read the profile itself, or the comparison means nothing.
function checkProfile(status, data) {
  if (status !== 200 || data?.data?.user?.email !== demoEmail)
    throw new Error(`GET profile answered ${status} without the demo user's profile`);
}

async function timeRequests(count, send, into) {
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    await send();
    into?.push(performance.now() - started);
  }
}

async function measure(options) {
  const sandbox = await startSandbox();
  // Stopped from outside (time limit, Ctrl-C): still remove the service's data folder.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopping = true;
      void sandbox.close().finally(() => process.exit(stoppedExitCode));
    });
  }
  try {
    const origin = sandbox.baseUrl;
    const tokens = await issueTokens(origin, demoEmail);
    const { client, secureStorage } = await wireClient(origin);
    await secureStorage.setAccessToken(tokens.token);
    await secureStorage.setRefreshToken(tokens.refresh_token);

    const profileUrl = `${origin}/api/profile`;
    const plainHeaders = { Accept: 'application/json', Authorization: `Bearer ${tokens.token}` };
    const sides = {
      dio: async () => {
        const response = await client.getRequest('profile');
        checkProfile(response.statusCode, response.data);
      },
      plain: async () => {
        const response = await axios.get(profileUrl, { headers: plainHeaders, responseType: 'json' });
        checkProfile(response.status, response.data);
      },
    };

    for (const send of Object.values(sides)) await timeRequests(options.warmUp, send);
    const rounds = { dio: [], plain: [] };
    for (let round = 0; round < options.rounds; round += 1) {
      // Alternate which side goes first, so that a drift during the run weighs on both alike.
      const order = round % 2 ? ['plain', 'dio'] : ['dio', 'plain'];
      const roundTimes = { dio: [], plain: [] };
      for (const side of order) await timeRequests(options.requests, sides[side], roundTimes[side]);
      rounds.dio.push(roundTimes.dio);
      rounds.plain.push(roundTimes.plain);
    }
    return compareRounds(options, rounds);
  } finally {
    await sandbox.close();
  }
}

try {
  const figures = await measure(parseArgs(process.argv.slice(2)));
  process.stdout.write(`${JSON.stringify({ figures })}\n`);
} catch (error) {
  // Once stopped, the requests fail only because the service is going away: nothing to report.
  if (!stopping) {
    const message = error instanceof Error ? error.message : String(error);
    process.stdout.write(`${JSON.stringify({ error: message })}\n`);
    process.exitCode = 1;
  }
}
