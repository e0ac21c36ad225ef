/*
 * Checks over real HTTP how a sandbox answers for the client: the app page, the bundles, the
 * environment file, unknown service addresses, a folder without a build and a dev middleware. The
 * temporary client folder is written once and only read by the cases. Each case starts its own
 * sandbox into the shared variable, which the request helper reads and the hook after the case
 * closes.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ClientMiddleware } from './client_files.js';
import { startSandbox, type RunningSandbox } from './test_sandbox.js';

let clientDir: string;
let sandbox: RunningSandbox | undefined;

beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'kovra-client-'));
  await mkdir(join(clientDir, 'assets'));
  // This file decides whether the folder counts as a built client: without index.html, nothing in
  // it is served.
  await writeFile(join(clientDir, 'index.html'), '<!doctype html><title>Kovra Ridiv</title>');
  await writeFile(join(clientDir, 'assets', 'main-3f2a.js'), 'console.log(1);');
  await writeFile(join(clientDir, '.env'), 'RELEASE_URL=/api/\n');
});

afterAll(async () => {
  await rm(clientDir, { recursive: true, force: true });
});

// Runs after a failed case too, so no server stays open. Clearing the variable keeps a later case
// that fails before its own start from closing the same sandbox again.
afterEach(async () => {
  await sandbox?.close();
  sandbox = undefined;
});

/**
 * A case must have started the sandbox first. Missing headers become empty strings, so the
 * matchers get a string to compare.
 */
async function get(path: string) {
  const response = await fetch(`${sandbox!.baseUrl}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    cache: response.headers.get('cache-control') ?? '',
    text: await response.text(),
  };
}

describe('serving the built client', () => {
  // The last two addresses have no file on disk; as their paths have no extension, the not-found
  // handler sends index.html for them.
  it.each(['/', '/oauth-return?token=abc&refresh_token=def', '/some/page'])(
    'answers %s with the app page',
    async (path) => {
      sandbox = await startSandbox({ clientDir });
      const answer = await get(path);
      expect(answer).toMatchObject({ status: 200, cache: 'no-cache' });
      expect(answer.type).toMatch(/^text\/html/);
      expect(answer.text).toContain('<title>Kovra Ridiv</title>');
    },
  );

  it('serves the bundles with a long cache life, and a missing file as 404, not as the page', async () => {
    sandbox = await startSandbox({ clientDir });
    expect(await get('/assets/main-3f2a.js')).toMatchObject({
      status: 200,
      cache: 'public, max-age=31536000, immutable',
      text: 'console.log(1);',
    });
    // The extension marks this as a file and not a page, so it misses the index.html fallback;
    // otherwise a browser would receive HTML where it expects a script.
    const missing = await get('/assets/gone-1234.js');
    expect(missing.status).toBe(404);
    expect(missing.text).not.toContain('<title>');
  });

  it('serves the environment file as uncached plain text', async () => {
    sandbox = await startSandbox({ clientDir });
    expect(await get('/.env')).toMatchObject({
      status: 200,
      type: 'text/plain; charset=utf-8',
      cache: 'no-cache',
      text: 'RELEASE_URL=/api/\n',
    });
  });

  // The bare "/api" covers the end-of-path branch of the service pattern, which needs no slash
  // after the name.
  it.each(['/api/no-such-endpoint', '/dev/no-such-control', '/api'])(
    'answers the unknown service address %s with an enveloped 404',
    async (path) => {
      sandbox = await startSandbox({ clientDir });
      const answer = await get(path);
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text)).toEqual({ meta: { message: 'Not found.', errors: null } });
    },
  );

  it('says so when there is no built client', async () => {
    sandbox = await startSandbox({ clientDir: join(clientDir, 'missing') });
    const answer = await get('/');
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('npm run build');
  });

  it('hands every address outside the service to the dev middleware', async () => {
    const seen: string[] = [];
    // Calling next without an error hands the request back, and the not-found handler then ends it
    // with a 404.
    const middleware: ClientMiddleware = (request, response, next) => {
      seen.push(request.url ?? '');
      if (request.url === '/.env') response.end('from the dev server');
      else next();
    };
    sandbox = await startSandbox({ clientMiddleware: middleware });
    expect((await get('/.env')).text).toBe('from the dev server');
    expect((await get('/unknown.js')).status).toBe(404);
    expect((await get('/api/health')).status).toBe(200);
    expect((await get('/api/nothing')).status).toBe(404);
    // Neither /api request shows up here: the health route answers the first, and the service
    // check, which comes before the middleware, refuses the second.
    expect(seen).toEqual(['/.env', '/unknown.js']);
  });
});
