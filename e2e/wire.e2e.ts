/*
 * Drives a real Chromium page through the client's requests and checks both what leaves the
 * browser and what the page then reports. A test starts a local server when it needs one, passes
 * the server's origin and the time limits to the harness page in its query string, clicks a
 * button, and reads the outcome from the status, detail and elapsed elements. The server's own
 * record of requests is the second witness. Servers are closed in finally blocks, so a failed
 * expectation does not leave one listening.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessOrigin } from './support/pages.js';
import { startRecordingServer } from './support/recording_server.js';
import { startScriptedServer, trickle } from './support/scripted_server.js';

// What Chromium itself puts on the wire for the API client (axios' browser adapter), as the network
// stack saw it leave.
async function openWire(page: Page, settings: Readonly<Record<string, string | number>> = {}): Promise<void> {
  // Settings travel as query parameters beside page=wire, so a number such as 300 arrives in the
  // page as text.
  const query = new URLSearchParams({ page: 'wire' });
  for (const [name, value] of Object.entries(settings)) query.set(name, String(value));
  await page.goto(`${harnessOrigin}/harness.html?${query.toString()}`);
  // A click before the page reports ready could land before its buttons respond, so callers may
  // click as soon as this returns.
  await expect(page.getByTestId('status')).toHaveText('ready');
}

test('a GET carries every fixed header, "Content-Type" included, though it has no body', async ({ page }) => {
  await openWire(page);
  // The wait begins before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest('**/api/check_version');
  await page.getByRole('button', { name: 'GET check_version' }).click();
  const request = await sent;
  expect(request.method()).toBe('GET');
  // allHeaders gives lower-case names, hence the keys here, and toMatchObject lets the browser add
  // headers of its own.
  expect(await request.allHeaders()).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    accept: 'application/json',
    'access-control-allow-headers': 'true',
    locale: 'en',
  });
  // Holds the page open until the request has settled; the outcome itself does not matter to this
  // test.
  await expect(page.getByTestId('status')).not.toHaveText('sending');
});

test('an upload reaches the service as multipart, with the boundary its body uses', async ({ page }) => {
  const service = await startRecordingServer();
  try {
    await openWire(page, { service: service.origin });
    await page.getByRole('button', { name: 'upload' }).click();
    await expect(page.getByTestId('status')).toHaveText('answered 200');
    expect(service.received).toHaveLength(1);
    const { headers, body } = service.received[0]!;
    // Captures what follows "boundary=" in the header. A missing or different content type leaves
    // undefined, and the next expectation then fails with the actual header as its message.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary, headers['content-type']).toBeTruthy();
    // latin1 turns each byte into exactly one character, so binary content cannot upset the text
    // comparisons.
    const text = body.toString('latin1');
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    // Multipart closes with the boundary between two pairs of dashes; trimEnd drops the line break
    // that may follow it.
    expect(text.trimEnd().endsWith(`--${boundary}--`)).toBe(true);
    expect(text).toContain('Content-Disposition: form-data; name="note"\r\n\r\nfront side\r\n');
    expect(text).toContain(
      'name="image"; filename="card.png"\r\nContent-Type: image/png\r\n\r\nfake image bytes',
    );
  } finally {
    await service.close();
  }
});

const connectMs = 300;
const receiveMs = 1000;

function manyPieces(): string[] {
  // Yields "0," to "9,", which with the opening and closing pieces makes 12 pieces and the valid
  // JSON {"data":[0,1,2,3,4,5,6,7,8,9,10]}, 33 characters long.
  const numbers = Array.from({ length: 10 }, (_, index) => `${index},`);
  return ['{"data":[', ...numbers, '10]}'];
}

// The receive time-out bounds each pause between pieces of an answer, not the whole of it: Chromium
// reports download progress itself, and each piece must push the deadline on.
test.describe('the receive deadline on Chromium', () => {
  // atLeastMs is the earliest moment the outcome may appear. Twelve pieces have 11 pauses, so the
  // trickle needs 3300 ms, well past 300 + 1000, though no single pause of 300 reaches the receive
  // limit. The stalled answer has already begun, so its floor is the receive time alone.
  const cases = [
    {
      name: 'an answer that trickles for longer than both time-outs together is received whole',
      script: trickle(manyPieces(), 300),
      status: 'answered 200',
      detail: `${manyPieces().join('').length} characters`,
      atLeastMs: 11 * 300,
    },
    {
      name: 'an answer that stalls after its first piece is cut off after the receive time-out',
      script: trickle(['{"data":[', 'never sent'], 60_000),
      status: 'failed: ErrorModel',
      detail: 'We have a problem. Please try again later.',
      atLeastMs: receiveMs,
    },
    {
      name: 'a service that never starts answering is cut off after connect and receive',
      // Accepts the request and leaves the response untouched, so no header or body ever comes and
      // the floor is 300 + 1000 = 1300 ms.
      script: () => undefined,
      status: 'failed: ErrorModel',
      detail: 'We have a problem. Please try again later.',
      atLeastMs: connectMs + receiveMs,
    },
  ];
  for (const { name, script, status, detail, atLeastMs } of cases) {
    test(name, async ({ page }) => {
      const service = await startScriptedServer(script);
      try {
        await openWire(page, { service: service.origin, connectMs, receiveMs });
        await page.getByRole('button', { name: 'GET stream' }).click();
        // Ten seconds exceeds the largest ceiling checked below, 3300 + 3000 ms, so a late outcome
        // is still read and then judged by its elapsed time.
        await expect(page.getByTestId('status')).toHaveText(status, { timeout: 10_000 });
        await expect(page.getByTestId('detail')).toHaveText(detail);
        const took = Number(await page.getByTestId('elapsed').textContent());
        expect(took).toBeGreaterThanOrEqual(atLeastMs);
        // Cut off by the client's own deadline, not by a test or browser limit far beyond it.
        expect(took).toBeLessThan(atLeastMs + 3000);
        // One entry also shows that the client did not repeat the request after a cut-off.
        expect(service.received).toEqual(['GET /api/stream']);
      } finally {
        await service.close();
      }
    });
  }
});

const probeMs = 800;

async function checkInternet(page: Page, probe: string): Promise<void> {
  await openWire(page, { probe, probeMs });
  await page.getByRole('button', { name: 'check internet' }).click();
  // Returns once the check has an outcome, leaving the caller to say which one it expects.
  await expect(page.getByTestId('status')).not.toHaveText('sending');
}

test.describe('the reachability probe on Chromium', () => {
  test('any answer of the probe address means connected, an error status too', async ({ page }) => {
    // A new server for each code keeps its record to a single probe, so the exact list below holds
    // on every pass.
    for (const code of [204, 404, 500, 503]) {
      const probe = await startScriptedServer((_request, response) => {
        response.writeHead(code).end();
      });
      try {
        await checkInternet(page, `${probe.origin}/generate_204`);
        await expect(page.getByTestId('status'), `status ${code}`).toHaveText('connected');
        expect(probe.received).toEqual(['HEAD /generate_204']);
      } finally {
        await probe.close();
      }
    }
  });

  test('a probe address that accepts and never answers means not connected, within the limit', async ({
    page,
  }) => {
    const probe = await startScriptedServer(() => undefined);
    try {
      await checkInternet(page, `${probe.origin}/generate_204`);
      await expect(page.getByTestId('status')).toHaveText('not connected');
      expect(probe.received).toEqual(['HEAD /generate_204']);
      const took = Number(await page.getByTestId('elapsed').textContent());
      // The lower bound rules out a connection that failed at once: the result must come from the
      // 800 ms limit running out, and before 2300 ms.
      expect(took).toBeGreaterThanOrEqual(probeMs);
      expect(took).toBeLessThan(probeMs + 1500);
    } finally {
      await probe.close();
    }
  });

  test('a browser that is offline is not connected, and no probe is sent', async ({ page, context }) => {
    // This server would answer 204, which counts as connected, so "not connected" can only come
    // from the browser being offline.
    const probe = await startScriptedServer((_request, response) => {
      response.writeHead(204).end();
    });
    try {
      // The page is loaded while still online, since going offline first would stop the harness
      // itself from loading; checkInternet loads the page too, so it cannot be used here.
      await openWire(page, { probe: `${probe.origin}/generate_204`, probeMs });
      const probed: string[] = [];
      // Watches for attempts inside the browser, because a request made offline would fail without
      // reaching the server and its record alone would not reveal it.
      page.on('request', (request) => {
        if (request.url().startsWith(probe.origin)) probed.push(request.url());
      });
      await context.setOffline(true);
      await page.getByRole('button', { name: 'check internet' }).click();
      await expect(page.getByTestId('status')).toHaveText('not connected');
      expect(probed).toEqual([]);
      expect(probe.received).toEqual([]);
    } finally {
      await context.setOffline(false);
      await probe.close();
    }
  });
});
