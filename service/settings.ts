import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { readAppLinkIdentities, type AppLinkIdentities } from './app_links/app_link_identities.js';
import type { DemoAccount } from './context.js';
import { isLoopbackAddress } from './dev_controls/loopback.js';
import { defaultThrottleLimits, type ThrottleLimits } from './throttle/throttle.js';
import { defaultDemoAccount, type SandboxOptions } from './server.js';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  clientDir: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpExpiresAfterSeconds: number;
  oauthRedirectAllow: string[];
  appLinks: AppLinkIdentities;
  hangMs: number;
  demoAccount: DemoAccount;
  accessLog: boolean;
  // Off: the service answers the API only, as a real one would, with none of the development pages.
  devRoutes: boolean;
  // The development pages also answer peers beyond this machine (only with a HOST beyond loopback).
  devRoutesBeyondLoopback: boolean;
  throttle: ThrottleLimits;
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  // The environment file served to the client instead of the one built with it.
  clientEnvFile: string | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function positiveInteger(env: Env, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  return wholeNumber(env, name, fallback, 1, max);
}

function onOff(env: Env, name: string, fallback: boolean): boolean {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if (text !== 'on' && text !== 'off') throw new Error(`${name} must be on or off, not "${text}"`);
  return text === 'on';
}

// Without the development pages the client gets the deployment template, which names no dev channel.
const deploymentEnvFile = '.env.production.example';

export function isLoopbackHost(host: string): boolean {
  return host.toLowerCase() === 'localhost' || (isIP(host) !== 0 && isLoopbackAddress(host));
}

function throttleLimits(env: Env): ThrottleLimits {
  const d = defaultThrottleLimits;
  return {
    windowSeconds: positiveInteger(env, 'THROTTLE_WINDOW_SECONDS', d.windowSeconds),
    perEmail: positiveInteger(env, 'THROTTLE_PER_EMAIL', d.perEmail),
    perAddress: positiveInteger(env, 'THROTTLE_PER_ADDRESS', d.perAddress),
    codeAttempts: positiveInteger(env, 'CODE_ATTEMPTS', d.codeAttempts),
  };
}

export function readSettings(env: Env, defaults: { port: number }): Settings {
  const host = given(env, 'HOST') ?? '127.0.0.1';
  const devRoutesBeyondLoopback = onOff(env, 'SANDBOX_DEV_ROUTES_BEYOND_LOOPBACK', false);
  // Bound beyond loopback, anyone who reaches the port could mint tokens and wipe the data.
  const devRoutes =
    onOff(env, 'SANDBOX_DEV_ROUTES', false) && (isLoopbackHost(host) || devRoutesBeyondLoopback);
  const clientEnvFile = given(env, 'SANDBOX_CLIENT_ENV') ?? (devRoutes ? undefined : deploymentEnvFile);
  return {
    // 0: any free port, which the start-up banner then shows
    port: wholeNumber(env, 'PORT', defaults.port, 0, 65535),
    host,
    dataDir: resolve(given(env, 'SANDBOX_DATA_DIR') ?? '.sandbox-data'),
    clientDir: resolve(given(env, 'CLIENT_DIR') ?? 'dist'),
    accessTokenTtlSeconds: positiveInteger(env, 'ACCESS_TOKEN_TTL_SECONDS', 900),
    refreshTokenTtlSeconds: positiveInteger(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 24 * 60 * 60),
    otpExpiresAfterSeconds: positiveInteger(env, 'OTP_EXPIRES_AFTER_SECONDS', 120),
    oauthRedirectAllow: (given(env, 'OAUTH_REDIRECT_ALLOW') ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== ''),
    appLinks: readAppLinkIdentities(env),
    hangMs: positiveInteger(env, 'FAULT_HANG_MS', 30_000, 2_147_483_647),
    demoAccount: {
      email: given(env, 'DEMO_EMAIL') ?? defaultDemoAccount.email,
      password: env['DEMO_PASSWORD'] ?? defaultDemoAccount.password,
    },
    accessLog: given(env, 'SANDBOX_ACCESS_LOG') === '1',
    devRoutes,
    devRoutesBeyondLoopback: devRoutes && devRoutesBeyondLoopback,
    throttle: throttleLimits(env),
    // A slow or stalled upload is cut off instead of holding a connection open.
    requestTimeoutMs: positiveInteger(env, 'REQUEST_TIMEOUT_MS', 30_000, 2_147_483_647),
    // Longer than the push stream's keep-alive, which is what keeps an idle stream open.
    connectionTimeoutMs: positiveInteger(env, 'CONNECTION_TIMEOUT_MS', 60_000, 2_147_483_647),
    clientEnvFile: clientEnvFile === undefined ? undefined : resolve(clientEnvFile),
  };
}

// The address to show: a wildcard listen is reached through the loopback name.
export function displayOrigin(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** The service options both entry points build from the settings (the client is each one's own). */
export function serverOptionsOf(settings: Settings): Omit<SandboxOptions, 'clientDir' | 'clientMiddleware'> {
  return {
    dataDir: settings.dataDir,
    accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
    refreshTokenTtlSeconds: settings.refreshTokenTtlSeconds,
    otpExpiresAfterSeconds: settings.otpExpiresAfterSeconds,
    oauthRedirectAllow: settings.oauthRedirectAllow,
    appLinks: settings.appLinks,
    hangMs: settings.hangMs,
    demoAccount: settings.demoAccount,
    devRoutes: settings.devRoutes,
    devRoutesBeyondLoopback: settings.devRoutesBeyondLoopback,
    throttle: settings.throttle,
    requestTimeoutMs: settings.requestTimeoutMs,
    connectionTimeoutMs: settings.connectionTimeoutMs,
    clientEnvFile: settings.clientEnvFile,
    log: settings.accessLog
      ? (line) => {
          console.log(line);
        }
      : undefined,
  };
}
