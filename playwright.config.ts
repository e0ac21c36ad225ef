import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/support/chromium_path.js';
import {
  apiOnlyPort,
  appPort,
  harnessPort,
  harnessURL,
  serialAppPort,
  serialHarnessPort,
  serialHarnessURL,
} from './e2e/support/ports.js';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.floor(cpus().length / 3)),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 414, height: 896 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: '**/*.serial.e2e.ts' },
    // Injected faults, the version verdict and the demo user's push devices are service-wide: these
    // files have services of their own (the last two below), one test at a time, beside the others.
    {
      name: 'serial',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${serialAppPort}/` },
      testMatch: '**/*.serial.e2e.ts',
      fullyParallel: false,
      workers: 1,
    },
  ],
  webServer: [
    {
      // the built client served by the sandbox service, on a fresh database for every run
      command: `SANDBOX_DEV_ROUTES=on SANDBOX_DATA_DIR="$(mktemp -d)" PORT=${appPort} HOST=127.0.0.1 npx tsx service/main.ts`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // development pages over the Vite dev server inside a second sandbox service, same origin as its API
      command: `SANDBOX_DEV_ROUTES=on SANDBOX_DATA_DIR="$(mktemp -d)" PORT=${harnessPort} HOST=127.0.0.1 npx tsx service/dev.ts`,
      url: harnessURL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `SANDBOX_DEV_ROUTES=on SANDBOX_DATA_DIR="$(mktemp -d)" PORT=${serialAppPort} HOST=127.0.0.1 npx tsx service/main.ts`,
      url: `http://127.0.0.1:${serialAppPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `SANDBOX_DEV_ROUTES=on SANDBOX_DATA_DIR="$(mktemp -d)" PORT=${serialHarnessPort} HOST=127.0.0.1 npx tsx service/dev.ts`,
      url: serialHarnessURL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // the built client against the API alone: no development pages, the deployment environment file
      command: `SANDBOX_DEV_ROUTES=off SANDBOX_DATA_DIR="$(mktemp -d)" PORT=${apiOnlyPort} HOST=127.0.0.1 npx tsx service/main.ts`,
      url: `http://127.0.0.1:${apiOnlyPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
