/// <reference types="node" />
// The sandbox service as its own process on a loopback port it picks itself and a fresh data folder. The client
// reaches it only over HTTP, as it will in the app.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface SandboxProcess {
  readonly origin: string;
  /** A development control or plain API call, as JSON. */
  call(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  stop(): Promise<void>;
}

// The service binds a port of its own choosing (PORT=0) and names it in its start-up banner.
const bannerOrigin = /App:\s+(http:\/\/127\.0\.0\.1:\d+)\//;

function waitForOrigin(child: ChildProcess, output: () => string): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      finish(new Error(`the sandbox service did not start:\n${output()}`));
    }, 30_000);
    const onData = () => {
      const origin = bannerOrigin.exec(output())?.[1];
      if (origin !== undefined) finish(origin);
    };
    const onExit = () => {
      finish(new Error(`the sandbox service ended at start:\n${output()}`));
    };
    function finish(outcome: string | Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      if (typeof outcome === 'string') resolve(outcome);
      else reject(outcome);
    }
    child.stdout?.on('data', onData);
    child.once('exit', onExit);
  });
}

export async function startSandboxProcess(): Promise<SandboxProcess> {
  const dataDir = await mkdtemp(join(tmpdir(), 'kovra-client-sandbox-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: process.cwd(),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_DEV_ROUTES: 'on',
      SANDBOX_DATA_DIR: dataDir,
      CLIENT_DIR: join(dataDir, 'no-client'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const started = waitForOrigin(child, () => output);
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    await rm(dataDir, { recursive: true, force: true });
  };
  let origin: string;
  try {
    origin = await started;
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    origin,
    stop,
    async call(method, path, body) {
      const response = await fetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? { 'X-Sandbox-Control': '1' } : { 'Content-Type': 'application/json' },
        body: body === undefined ? null : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
    },
  };
}
