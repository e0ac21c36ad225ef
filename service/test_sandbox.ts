import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createUser } from './auth/users.js';
import { buildServer, type SandboxOptions } from './server.js';

// For tests: a service on a fresh data folder, listening on a free loopback port, with the
// development controls unless the options say otherwise.
export interface RunningSandbox {
  app: FastifyInstance;
  baseUrl: string;
  dataDir: string;
  // Stops the service; the data folder is removed unless it was handed in.
  close(): Promise<void>;
}

// The service tests hash hundreds of passwords; the full cost is held by the password tests and is
// what the browser tests' services use.
const testPasswordCost = 2 ** 14;

// `extend` may add routes of a test's own before the service starts listening.
export async function startSandbox(
  options: Partial<SandboxOptions> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<RunningSandbox> {
  const ownDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'kovra-sandbox-')));
  const app = await buildServer({ devRoutes: true, passwordCost: testPasswordCost, ...options, dataDir });
  extend?.(app);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    baseUrl: address,
    dataDir,
    close: async () => {
      await app.close();
      if (ownDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export class TestClock {
  constructor(public current = Date.UTC(2025, 0, 15, 9, 0, 0)) {}

  readonly now = (): number => this.current;

  advanceSeconds(seconds: number): void {
    this.current += seconds * 1000;
  }
}

export interface JsonAnswer {
  status: number;
  body: unknown;
}

export async function call(
  baseUrl: string,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<JsonAnswer> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    Accept: 'application/json',
  };
  if (options.token !== undefined) headers['Authorization'] = `Bearer ${options.token}`;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: options.body === undefined ? null : JSON.stringify(options.body),
  });
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.startsWith('application/json') === true;
  return { status: response.status, body: isJson ? (JSON.parse(text) as unknown) : text };
}

export async function issueTokens(
  baseUrl: string,
  email = 'demo@kovra.example',
): Promise<{ token: string; refresh_token: string }> {
  const answer = await call(baseUrl, 'POST', '/dev/issue-tokens', { body: { email } });
  if (answer.status !== 200) throw new Error(`issue-tokens answered ${answer.status}`);
  return (answer.body as { data: { token: string; refresh_token: string } }).data;
}

// The newest code mailed to the address (for the purpose, when given), as the mailbox shows it.
export async function mailedCode(baseUrl: string, email: string, purpose?: string): Promise<string> {
  const answer = await call(baseUrl, 'GET', `/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { messages } = (answer.body as { data: { messages: { purpose: string; code: string }[] } }).data;
  const message = messages.find((m) => purpose === undefined || m.purpose === purpose);
  if (message === undefined) throw new Error(`No code was mailed to ${email}`);
  return message.code;
}

// A freshly activated customer with nothing but an account, signed in.
export async function newCustomer(sandbox: RunningSandbox, email: string): Promise<string> {
  createUser(
    sandbox.app.sandbox.db,
    {
      email,
      password_hash: 'not-used',
      name: null,
      mobile_number: null,
      national_id: null,
      national_card_image: null,
      gender: 0,
      status: null,
      contract: null,
      country: 'IR',
      registration_completed: 1,
      verification_completed: 0,
      locale: 'fa',
      auth_status: '1',
    },
    sandbox.app.sandbox.now(),
  );
  return (await issueTokens(sandbox.baseUrl, email)).token;
}
