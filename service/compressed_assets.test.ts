/*
 * Checks which form of each client file goes over the wire for a given Accept-Encoding, and that
 * the cache and type headers hold in either form. One folder and one sandbox serve all the cases.
 * The set-up order matters: the files are written first, then their compressed copies, and only
 * then does the sandbox start, because it lists the copies once while registering the client.
 */
import { request } from 'node:http';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../scripts/vite_compressed_copies.js';
import { startSandbox, type RunningSandbox } from './test_sandbox.js';

let clientDir: string;
let sandbox: RunningSandbox;

const script = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;
/**
 * Each path here is expected to have both a brotli and a gzip copy; the cases build their request
 * list from these keys, so a file added here is tested too.
 */
const textFiles: Record<string, string> = {
  'index.html': '<!doctype html><title>Kovra Ridiv</title><div id="root"></div>',
  'assets/main-3f2a.js': script,
  'assets/main-3f2a.css': 'body { margin: 0; }\n'.repeat(50),
  'images/mark.svg': '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>',
};

beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'kovra-compressed-'));
  await mkdir(join(clientDir, 'assets'));
  await mkdir(join(clientDir, 'images'));
  for (const [path, text] of Object.entries(textFiles)) await writeFile(join(clientDir, path), text);
  // Left out of the text files because it must come back uncompressed, byte for byte.
  await writeFile(join(clientDir, 'images', 'mark.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  await writeFile(join(clientDir, '.env'), 'RELEASE_URL=/api/\n');
  await writeCompressedCopies(clientDir);
  sandbox = await startSandbox({ clientDir });
});

afterAll(async () => {
  await sandbox.close();
  await rm(clientDir, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Node's fetch asks for and undoes compression on its own, so the bytes on the wire are read here.
function getRaw(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, which is a different request from one that
    // names "identity".
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${sandbox.baseUrl}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined as bytes and never decoded to text, since a compressed body would
        // not survive that.
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) });
      });
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Keyed by the Content-Encoding value, so the expected encoding of a case also picks its decoder.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressed delivery of the built client', () => {
  const paths = Object.keys(textFiles).map((path) => `/${path}`);

  // In the second row "br;q=0" refuses brotli outright, so gzip must win although a brotli copy
  // exists.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['br', 'br'],
  ])('answers every text file in the best form %j accepts (%s)', async (accepted, encoding) => {
    // The path given to each expect names the failing file, which the loop would otherwise hide.
    for (const path of paths) {
      const answer = await getRaw(path, accepted);
      const original = await readFile(join(clientDir, path));
      expect(answer.status, path).toBe(200);
      expect(answer.headers['content-encoding'], path).toBe(encoding);
      expect(answer.headers.vary, path).toBe('Accept-Encoding');
      // The length must be that of the compressed body; the original's length would leave the
      // client waiting for bytes that never come.
      expect(Number(answer.headers['content-length']), path).toBe(answer.body.length);
      expect(decoders[encoding]!(answer.body).equals(original), path).toBe(true);
    }
  });

  // No deflate copy exists, so that request falls back to the plain file. Vary is still expected,
  // because a cache must know that another request could get a different body.
  it.each([undefined, 'identity', 'deflate'])(
    'answers in plain form when %j is asked for',
    async (accepted) => {
      for (const path of paths) {
        const answer = await getRaw(path, accepted);
        expect(answer.headers['content-encoding'], path).toBeUndefined();
        expect(answer.headers.vary, path).toBe('Accept-Encoding');
        expect(answer.body.equals(await readFile(join(clientDir, path))), path).toBe(true);
      }
    },
  );

  it('keeps the cache rules and the content type with either form, also for the pages the client handles', async () => {
    for (const accepted of [undefined, 'br']) {
      const bundle = await getRaw('/assets/main-3f2a.js', accepted);
      expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(bundle.headers['content-type']).toMatch(/^(text|application)\/javascript/);
      for (const page of [await getRaw('/', accepted), await getRaw('/some/page', accepted)]) {
        // The requested encoding doubles as the expected header: with undefined there must be
        // none, with "br" it must be "br". Both addresses end at index.html, the second through
        // the fallback.
        expect(page.headers['content-encoding']).toBe(accepted);
        expect(page.headers['cache-control']).toBe('no-cache');
        expect(page.headers['content-type']).toMatch(/^text\/html/);
      }
    }
  });

  it('sends pictures and the replaceable environment file as they are', async () => {
    const picture = await getRaw('/images/mark.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // This address has its own route that reads the file on each request, so the static handler
    // and its copies play no part.
    const env = await getRaw('/.env', 'br, gzip');
    expect(env.headers['content-encoding']).toBeUndefined();
    expect(env.body.toString()).toBe('RELEASE_URL=/api/\n');
  });
});
