/*
 * Checks how environment variables become typed settings, and how a listening host and port become
 * an address to show. The tests pass plain objects as the environment, so the variables of the
 * real process play no part. They cover the defaults, a full set of overrides, the rule that
 * decides whether the development pages are on, and the refusal of bad values.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { developmentAppLinkIdentities } from './app_links/app_link_identities.js';
import { displayOrigin, readSettings } from './settings.js';

/**
 * Builds 32 bytes, the length of a SHA-256 digest, as two-digit upper-case hex joined by colons.
 * The bytes run from 16 to 233 in steps of 7, so the text starts 10:17:1E and ends in E9.
 */
const fingerprintA = Array.from({ length: 32 }, (_, i) =>
  (i * 7 + 16).toString(16).toUpperCase().padStart(2, '0'),
).join(':');
/**
 * Counts down from FF to E0; these bytes all have two hex digits, so no padding is needed.
 */
const fingerprintB = Array.from({ length: 32 }, (_, i) => (255 - i).toString(16).toUpperCase()).join(':');

describe('readSettings', () => {
  it('falls back to the documented defaults', () => {
    // The port comes from the second argument, and relative paths are resolved against the working
    // directory. The refresh lifetime is 30 days: 30 * 24 * 60 * 60 = 2,592,000 seconds.
    expect(readSettings({}, { port: 8080 })).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: resolve('.sandbox-data'),
      clientDir: resolve('dist'),
      accessTokenTtlSeconds: 900,
      refreshTokenTtlSeconds: 2_592_000,
      otpExpiresAfterSeconds: 120,
      oauthRedirectAllow: [],
      appLinks: developmentAppLinkIdentities,
      hangMs: 30_000,
      demoAccount: { email: 'demo@kovra.example', password: 'Demo1234' },
      accessLog: false,
      devRoutes: false,
      devRoutesBeyondLoopback: false,
      throttle: { windowSeconds: 900, perEmail: 20, perAddress: 200, codeAttempts: 5 },
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 60_000,
      clientEnvFile: resolve('.env.production.example'),
    });
  });

  it('reads every setting from the environment', () => {
    // The numbers differ from the defaults, so a variable that was not read would show up. HOST is
    // a wildcard here, so devRoutes can only come out true because the beyond-loopback switch is
    // on as well. The access log is switched by "1", not by "on".
    const settings = readSettings(
      {
        PORT: '9090',
        HOST: '0.0.0.0',
        SANDBOX_DATA_DIR: '/tmp/sandbox-a',
        CLIENT_DIR: '/tmp/client-a',
        ACCESS_TOKEN_TTL_SECONDS: '5',
        REFRESH_TOKEN_TTL_SECONDS: '60',
        FAULT_HANG_MS: '1500',
        OTP_EXPIRES_AFTER_SECONDS: '30',
        OAUTH_REDIRECT_ALLOW: 'com.kovratrade://oauth-return, https://app.kovra.example/oauth-return',
        APP_LINK_ANDROID_PACKAGE: 'com.kovra.release',
        APP_LINK_ANDROID_CERT_SHA256: `${fingerprintA.toLowerCase()}, ${fingerprintB}`,
        APP_LINK_IOS_APP_ID: 'AB12CD34EF.com.kovra.release',
        DEMO_EMAIL: 'show@kovra.example',
        DEMO_PASSWORD: 'Show1234',
        SANDBOX_ACCESS_LOG: '1',
        SANDBOX_DEV_ROUTES: 'on',
        SANDBOX_DEV_ROUTES_BEYOND_LOOPBACK: 'on',
        THROTTLE_WINDOW_SECONDS: '60',
        THROTTLE_PER_EMAIL: '3',
        THROTTLE_PER_ADDRESS: '7',
        CODE_ATTEMPTS: '2',
        REQUEST_TIMEOUT_MS: '500',
        CONNECTION_TIMEOUT_MS: '900',
        SANDBOX_CLIENT_ENV: '/tmp/client-a.env',
      },
      { port: 8080 },
    );
    // Lists are split at commas and trimmed, and the lower-case fingerprint comes back in upper
    // case. The named client environment file is used even though the development pages are on,
    // which would otherwise leave it undefined.
    expect(settings).toEqual({
      port: 9090,
      host: '0.0.0.0',
      dataDir: '/tmp/sandbox-a',
      clientDir: '/tmp/client-a',
      accessTokenTtlSeconds: 5,
      refreshTokenTtlSeconds: 60,
      otpExpiresAfterSeconds: 30,
      oauthRedirectAllow: ['com.kovratrade://oauth-return', 'https://app.kovra.example/oauth-return'],
      appLinks: {
        androidPackage: 'com.kovra.release',
        androidCertFingerprints: [fingerprintA, fingerprintB],
        iosAppIds: ['AB12CD34EF.com.kovra.release'],
      },
      hangMs: 1500,
      demoAccount: { email: 'show@kovra.example', password: 'Show1234' },
      accessLog: true,
      devRoutes: true,
      devRoutesBeyondLoopback: true,
      throttle: { windowSeconds: 60, perEmail: 3, perAddress: 7, codeAttempts: 2 },
      requestTimeoutMs: 500,
      connectionTimeoutMs: 900,
      clientEnvFile: '/tmp/client-a.env',
    });
  });

  it('without the development pages the client gets the deployment environment file', () => {
    // An explicit "off" gives the same result as leaving the variable out.
    expect(readSettings({ SANDBOX_DEV_ROUTES: 'off' }, { port: 8080 })).toMatchObject({
      devRoutes: false,
      clientEnvFile: resolve('.env.production.example'),
    });
  });

  // Two conditions must hold: the pages are asked for, and the host is loopback or the second
  // switch is on. A host that fails this turns the pages off without an error, and loopback alone
  // does not turn them on.
  it.each([
    ['loopback, asked for', { SANDBOX_DEV_ROUTES: 'on', HOST: '127.0.0.1' }, true],
    ['"localhost", asked for', { SANDBOX_DEV_ROUTES: 'on', HOST: 'localhost' }, true],
    ['IPv6 loopback, asked for', { SANDBOX_DEV_ROUTES: 'on', HOST: '::1' }, true],
    ['every interface', { SANDBOX_DEV_ROUTES: 'on', HOST: '0.0.0.0' }, false],
    ['a LAN address', { SANDBOX_DEV_ROUTES: 'on', HOST: '192.168.1.20' }, false],
    [
      'every interface, also asked beyond loopback',
      { SANDBOX_DEV_ROUTES: 'on', SANDBOX_DEV_ROUTES_BEYOND_LOOPBACK: 'on', HOST: '0.0.0.0' },
      true,
    ],
    ['loopback, not asked for', { HOST: '127.0.0.1' }, false],
  ])('development pages bound to %s', (_name, env, expected) => {
    expect(readSettings(env, { port: 8080 }).devRoutes).toBe(expected);
  });

  it('takes PORT=0 as any free port', () => {
    // Zero must not be mistaken for a missing value, which would give 8080. The port is the one
    // number here whose range starts at 0; the others start at 1.
    expect(readSettings({ PORT: '0' }, { port: 8080 }).port).toBe(0);
  });

  // Number() would accept "1e3" as 1000 and "1.5" as it stands, so these rows hold the reader to
  // plain digits. 70000 is above the port limit of 65535, and the switches take only "on" or
  // "off".
  it.each([
    ['PORT', '-1'],
    ['PORT', '70000'],
    ['PORT', 'http'],
    ['ACCESS_TOKEN_TTL_SECONDS', '-5'],
    ['ACCESS_TOKEN_TTL_SECONDS', '1.5'],
    ['FAULT_HANG_MS', '1e3'],
    ['OTP_EXPIRES_AFTER_SECONDS', '0'],
    ['SANDBOX_DEV_ROUTES', 'no'],
    ['SANDBOX_DEV_ROUTES_BEYOND_LOOPBACK', 'yes'],
    ['THROTTLE_PER_EMAIL', '0'],
    ['REQUEST_TIMEOUT_MS', '10s'],
    ['APP_LINK_ANDROID_PACKAGE', 'kovra'],
    ['APP_LINK_ANDROID_CERT_SHA256', 'AB:CD'],
    ['APP_LINK_IOS_APP_ID', 'com.KovraTrade'],
  ])('refuses %s=%s by name', (name, value) => {
    // Given a string, toThrow looks for it inside the message, so the error has to name the
    // variable at fault.
    expect(() => readSettings({ [name]: value }, { port: 8080 })).toThrow(name);
  });

  // The wildcard address is shown as localhost. An IPv6 host gets brackets, since its own colons
  // would otherwise run into the one before the port.
  it.each([
    ['127.0.0.1', 8080, 'http://127.0.0.1:8080'],
    ['0.0.0.0', 8080, 'http://localhost:8080'],
    ['::1', 8081, 'http://[::1]:8081'],
  ])('shows %s:%i as %s', (host, port, origin) => {
    expect(displayOrigin(host, port)).toBe(origin);
  });
});
