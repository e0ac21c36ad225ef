/// <reference types="node" />
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '@core/platform/connectivity/memory_connectivity';
import type { ConnectivityResult } from '@core/platform/connectivity/connectivity';
import { InternetConnectionManager } from './interntet_connection_manager';

/**
 * Shared by the whole file: probeAddress fills both, the tests read the count, and the hook after
 * each test closes the server.
 */
let server: Server | undefined;
let probes = 0;

// A probe address that answers with `status`, or never answers at all.
async function probeAddress(answer: number | 'never'): Promise<string> {
  // Reset with each new address, so a count left by an earlier row cannot add to this one.
  probes = 0;
  server = createServer((_request, response) => {
    probes += 1;
    if (answer !== 'never') response.writeHead(answer).end();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/health`;
}

afterEach(async () => {
  const running = server;
  // Cleared first, so a following test that starts no server leaves the hook at the check below.
  server = undefined;
  if (running === undefined) return;
  // The callback of close waits for open connections to end; a request that was never answered
  // could otherwise hold the hook up.
  running.closeAllConnections();
  await new Promise((resolve) => running.close(resolve));
});

/**
 * A null address means no probe at all, whereas undefined would make the manager read the
 * environment. The 300 ms limit keeps the unanswered row short.
 */
function manager(kind: ConnectivityResult, probeUrl: string | null) {
  return new InternetConnectionManager({
    connectivity: new MemoryConnectivity(kind),
    probeUrl,
    probeTimeoutMs: 300,
  });
}

describe('checkInternet', () => {
  it.each<[string, ConnectivityResult, number | 'never', boolean]>([
    ['Wi-Fi, the probe answers', 'wifi', 200, true],
    ['mobile, the probe answers with an error status: still an answer', 'mobile', 503, true],
    ['another kind of connection', 'other', 404, true],
    ['connected, the probe never answers', 'wifi', 'never', false],
  ])('%s', async (_, kind, answer, connected) => {
    expect(await manager(kind, await probeAddress(answer)).checkInternet()).toBe(connected);
    expect(probes).toBe(1);
  });

  // The server would answer 200, so false with a count of 0 can only come from the early return on
  // "none".
  it('no connection at all: false without probing', async () => {
    expect(await manager('none', await probeAddress(200)).checkInternet()).toBe(false);
    expect(probes).toBe(0);
  });

  it('a probe address nobody listens on: false', async () => {
    // Starting a server and closing it again yields a well-formed address whose port was free a
    // moment ago, so the connection is refused rather than timed out.
    const address = await probeAddress(200);
    await new Promise((resolve) => server!.close(resolve));
    server = undefined;
    expect(await manager('wifi', address).checkInternet()).toBe(false);
  });

  it('without a probe address the reported connection decides', async () => {
    expect(await manager('wifi', null).checkInternet()).toBe(true);
    expect(await manager('none', null).checkInternet()).toBe(false);
  });
});
