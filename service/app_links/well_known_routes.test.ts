/*
 * Starts a sandbox service and fetches its two app-link files over HTTP, as a phone would. One
 * test passes its own identities and compares the complete answers; the other passes none and
 * looks for the development values. The running sandbox is shared through one variable, which each
 * test must set before fetching and which is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../test_sandbox.js';
import { developmentCertFingerprint, developmentIosAppId } from './app_link_identities.js';

let sandbox: RunningSandbox | undefined;

// Clearing the variable makes a later test that forgets to start a sandbox fail with "no service"
// instead of calling a closed one.
afterEach(async () => {
  await sandbox?.close();
  sandbox = undefined;
});

async function wellKnown(name: string) {
  if (!sandbox) throw new Error('no service');
  // Redirects aren't followed, so one would show up in the status instead of being hidden behind
  // its target's 200.
  const response = await fetch(`${sandbox.baseUrl}/.well-known/${name}`, { redirect: 'manual' });
  const body: unknown = await response.json();
  return { status: response.status, type: response.headers.get('content-type'), body };
}

describe('the app-link files', () => {
  it('name the configured apps for the sign-in return address, as JSON and without a redirect', async () => {
    // Builds 32 different hex pairs, from 0 as "00" to 31 as "1F", so a dropped or reordered pair
    // would show.
    const fingerprint = Array.from({ length: 32 }, (_, i) =>
      i.toString(16).toUpperCase().padStart(2, '0'),
    ).join(':');
    sandbox = await startSandbox({
      devRoutes: false,
      appLinks: {
        androidPackage: 'com.KovraTrade',
        androidCertFingerprints: [fingerprint],
        iosAppIds: ['AB12CD34EF.com.KovraTrade'],
      },
    });

    expect(await wellKnown('assetlinks.json')).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.KovraTrade',
            sha256_cert_fingerprints: [fingerprint],
          },
        },
      ],
    });
    // The whole body is compared, so an extra path that opens the app would fail here as well as a
    // missing one.
    expect(await wellKnown('apple-app-site-association')).toEqual({
      status: 200,
      type: 'application/json; charset=utf-8',
      body: {
        applinks: {
          details: [
            {
              appIDs: ['AB12CD34EF.com.KovraTrade'],
              components: [{ '/': '/oauth-return', comment: 'the sign-in return address' }],
            },
          ],
        },
      },
    });
  });

  it('fall back to the development identities', async () => {
    sandbox = await startSandbox();
    const android = await wellKnown('assetlinks.json');
    const ios = await wellKnown('apple-app-site-association');
    // Searching the serialised body finds the value at any depth; the exact structure is checked
    // in the test above.
    expect(JSON.stringify(android.body)).toContain(developmentCertFingerprint);
    expect(JSON.stringify(ios.body)).toContain(developmentIosAppId);
  });
});
