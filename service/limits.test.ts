/*
 * Tests how the running service limits and refuses requests, and which headers its answers carry.
 * Each test starts its own sandbox and the hook after it closes that one. Requests that fetch
 * would refuse to send, such as broken chunks or unfinished bodies, go over a plain socket; the
 * rest use fetch.
 */
import { connect } from 'node:net';
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './security_headers.js';
import { startSandbox, type RunningSandbox } from './test_sandbox.js';

/**
 * Shared with the helpers below, which read its address, so a test must assign it before calling
 * them.
 */
let sandbox: RunningSandbox;

afterEach(async () => {
  // Runs after failed tests too, which frees the port.
  await sandbox.close();
});

interface RawAnswer {
  status: number;
  headers: Map<string, string>;
  body: string;
}

// Writes bytes as they are and reads the answer until the service closes the connection.
function rawExchange(text: string): Promise<RawAnswer> {
  const { port } = new URL(sandbox.baseUrl);
  return new Promise((resolve, reject) => {
    // The socket is never ended from this side, so the promise settles only when the service
    // closes the connection or an error occurs.
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    socket.on('error', reject);
    socket.on('close', () => {
      // The first blank line divides head from body. The defaults cover a connection closed
      // without an answer: the status then becomes NaN and the expectation fails instead of the
      // parsing.
      const [head = '', body = ''] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // Names are lower-cased for lookup. Cutting at the first colon keeps values that contain
      // colons whole; a repeated header keeps its last value.
      const headers = new Map(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
  });
}

/**
 * Compared as exact text, so the order of the keys counts as well.
 */
const enveloped = (message: string) => JSON.stringify({ meta: { message, errors: null } });

describe('requests the HTTP parser refuses', () => {
  // In the second case "zz" stands where a hexadecimal chunk size belongs, so the body cannot be
  // parsed.
  it.each([
    [
      'headers past the size limit',
      `GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'The request headers are too large.',
    ],
    [
      'a malformed chunked body',
      'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n',
      400,
      'The request is malformed.',
    ],
  ])('answers %s in the envelope, with the security headers', async (_name, request, status, message) => {
    sandbox = await startSandbox();
    const answer = await rawExchange(request);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(enveloped(message));
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
  });

  it('cuts off a body that stops arriving, in the envelope', async () => {
    sandbox = await startSandbox({ requestTimeoutMs: 300 });
    const started = Date.now();
    // Eight of the promised 100 bytes are sent and the socket stays open, so only the timeout can
    // end the request.
    const answer = await rawExchange(
      'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email"',
    );
    expect(answer.status).toBe(408);
    expect(answer.body).toBe(enveloped('The request took too long to arrive.'));
    // A loose bound against the 300 ms limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('refuses an address that cannot be decoded in the envelope, with the security headers', async () => {
    sandbox = await startSandbox();
    // The answer is read until the connection closes, so this request asks for that itself.
    const answer = await rawExchange('GET /api/%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(answer.status).toBe(400);
    expect(answer.body).toBe(enveloped('The request address is malformed.'));
    expect(answer.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
  });
});

describe('body limits', () => {
  async function postJson(path: string, bytes: number): Promise<{ status: number; body: unknown }> {
    // The padding alone has the given size and the other fields come on top: 9 * 1024 is 9216
    // bytes, already past 8192.
    const body = JSON.stringify({ email: 'demo@kovra.example', padding: 'a'.repeat(bytes) });
    const response = await fetch(`${sandbox.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return { status: response.status, body: await response.json() };
  }

  // The first two rows send the same body. The 422 shows that the second route got past the size
  // check and refused the content instead.
  it.each([
    ['a sign-in request past 8 KiB is refused', '/api/login', 9 * 1024, 413],
    ['another request of that size is read', '/api/check_version', 9 * 1024, 422],
    ['any request past 64 KiB is refused', '/api/check_version', 65 * 1024, 413],
  ])('%s', async (_name, path, bytes, status) => {
    sandbox = await startSandbox();
    const answer = await postJson(path, bytes);
    expect(answer.status).toBe(status);
    // For the 422 only the status matters here, so its body goes unchecked.
    if (status === 413) {
      expect(answer.body).toEqual({ meta: { message: 'The request body is too large.', errors: null } });
    }
  });
});

describe('security headers', () => {
  // The rows mix success, refusal and missing pages, since headers set only on successful answers
  // would pass a narrower test.
  it.each([
    ['an API answer', '/api/health', 200],
    ['a refusal', '/api/profile', 401],
    ['an unknown address', '/api/nothing-here', 404],
    ['a page without a built client', '/oauth-return?token=t', 404],
    ['a development control', '/dev/faults', 200],
  ])('come with %s', async (_name, path, status) => {
    sandbox = await startSandbox();
    const response = await fetch(`${sandbox.baseUrl}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-security-policy')).toBe(contentSecurityPolicy);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('the client page carries the same policy, less what only a header can say, and sends no referrer', async () => {
    const page = await readFile('index.html', 'utf8');
    // Expects http-equiv before content, both in double quotes. Reordering them in the page leaves
    // this undefined and fails the next line. The page is read relative to the working directory.
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1];
    expect(meta).toBe(metaContentSecurityPolicy);
    // Browsers ignore frame-ancestors in a meta element, so it belongs to the header alone.
    expect(contentSecurityPolicy).toBe(`${metaContentSecurityPolicy}; frame-ancestors 'none'`);
    expect(page).toContain('<meta name="referrer" content="no-referrer" />');
  });
});
