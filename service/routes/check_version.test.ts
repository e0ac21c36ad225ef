/*
 * Drives the version check over HTTP against a sandbox started anew for each test, along with the
 * development control that decides its answer. A case posts a setting to /dev/version, or leaves
 * the default in place, and then asks /api/check_version the way a client would. The version a
 * client reports never changes the verdict, so nearly all questions reuse one request body and
 * only the setting varies. The icons the answer points to are fetched from /api/static as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

const androidCheck = { current_version: '1.0.0', os: 'android' };

async function checkVersion(body: unknown) {
  return call(sandbox.baseUrl, 'POST', '/api/check_version', { body });
}

async function setVersion(body: unknown) {
  return call(sandbox.baseUrl, 'POST', '/dev/version', { body });
}

const storeLink = {
  source: 'google_play',
  text: 'Google Play',
  link: 'https://example.com/play',
  icon: 'https://example.com/play.png',
};
/**
 * The icon is a path here and an absolute address in the store link. One pair thus covers both
 * treatments: the path gets the sandbox's address put in front, the address comes back unchanged.
 */
const apkLink = {
  source: 'direct',
  text: 'Direct download',
  link: 'https://example.com/kovra.apk',
  icon: '/api/static/download.svg',
};

describe('POST /api/check_version', () => {
  it('answers "updated" without update information by default, to anyone', async () => {
    expect(await checkVersion(androidCheck)).toEqual({ status: 200, body: { data: { version_status: 2 } } });
    // Two oddities in one request: a bearer token that is no real one, and an empty version. The
    // route has no user check and asks only that the version be a string, so neither may cause a
    // refusal.
    const withBadToken = await fetch(`${sandbox.baseUrl}/api/check_version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer expired' },
      body: JSON.stringify({ current_version: '', os: 'android' }),
    });
    expect(withBadToken.status).toBe(200);
  });

  // Verdict 2 carries no information by default, yet once links are set it is answered with them
  // just like 0 and 1.
  it.each([0, 1, 2] as const)('answers verdict %i with the links set, in order', async (status) => {
    expect(
      (await setVersion({ version_status: status, latest: '3.1.0', links: [storeLink, apkLink] })).status,
    ).toBe(200);
    // Arrays are compared position by position, so swapping the two links would fail here.
    expect((await checkVersion(androidCheck)).body).toEqual({
      data: {
        version_status: status,
        new_version_info: {
          latest: '3.1.0',
          download_details: [storeLink, { ...apkLink, icon: `${sandbox.baseUrl}/api/static/download.svg` }],
        },
      },
    });
  });

  it('offers the two default download places with the service icons when no links are given', async () => {
    await setVersion({ version_status: 0 });
    const info = (
      (await checkVersion(androidCheck)).body as {
        data: { new_version_info: { latest: string; download_details: { link: string; icon: string }[] } };
      }
    ).data.new_version_info;
    // The latest version falls back to 2.0.0 when the setting names none.
    expect(info.latest).toBe('2.0.0');
    expect(info.download_details.map((detail) => detail.icon)).toEqual([
      `${sandbox.baseUrl}/api/static/store.svg`,
      `${sandbox.baseUrl}/api/static/download.svg`,
    ]);
    // Each icon is fetched, because a well-formed address could still point to nothing.
    for (const detail of info.download_details) {
      expect(detail.link).toMatch(/^https:\/\//);
      const icon = await fetch(detail.icon);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await icon.text()).toContain('<svg');
    }
  });

  // An empty list is kept as it is and not replaced by the two default places, unlike a setting
  // that leaves links out. The include_info flag overrides the verdict both ways: false drops the
  // information from a forced update, true adds it to "updated" with an empty list.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a forced update with an empty list',
      { version_status: 0, links: [] },
      { version_status: 0, new_version_info: { latest: '2.0.0', download_details: [] } },
    ],
    [
      'a forced update without the information',
      { version_status: 0, include_info: false },
      { version_status: 0 },
    ],
    [
      '"updated" with the information forced in',
      { version_status: 2, include_info: true },
      { version_status: 2, new_version_info: { latest: '2.0.0', download_details: [] } },
    ],
  ])('answers %s', async (_name, setting, data) => {
    expect((await setVersion(setting)).status).toBe(200);
    expect((await checkVersion(androidCheck)).body).toEqual({ data });
  });

  // A missing body reports both fields at once, since the route collects its errors before
  // refusing. The field lists are written in alphabetical order to match the sorted keys below.
  it.each<[string, unknown, string[]]>([
    ['no body', undefined, ['current_version', 'os']],
    ['a number as the version', { current_version: 104, os: 'android' }, ['current_version']],
    ['an unknown system', { current_version: '1.0.0', os: 'windows' }, ['os']],
  ])('refuses %s with 422', async (_name, body, fields) => {
    const answer = await checkVersion(body);
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors).sort()).toEqual(fields);
  });
});

describe('the version development control', () => {
  it('reads the setting back, and DELETE and the reset return to "updated"', async () => {
    const set = await setVersion({ version_status: 1, latest: '1.5.0', links: [storeLink] });
    // A flag left out of the request reads back as null, which is distinct from false: null leaves
    // the choice to the verdict.
    const setting = { version_status: 1, latest: '1.5.0', links: [storeLink], include_info: null };
    expect(set.body).toEqual({ data: setting });
    expect((await call(sandbox.baseUrl, 'GET', '/dev/version')).body).toEqual({ data: setting });

    const deleted = await call(sandbox.baseUrl, 'DELETE', '/dev/version');
    expect(deleted.body).toMatchObject({ data: { version_status: 2, links: [] } });
    expect((await checkVersion(androidCheck)).body).toEqual({ data: { version_status: 2 } });

    // The DELETE has already restored the default, so a forced update is set again to give the
    // reset something to undo.
    await setVersion({ version_status: 0 });
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    expect((await checkVersion(androidCheck)).body).toEqual({ data: { version_status: 2 } });
  });

  // From the fourth row on, version_status is a valid 0, so the refusal can come only from the
  // field named beside it. The text '0' is refused and not converted to a number.
  it.each<[unknown, string]>([
    [{}, 'version_status'],
    [{ version_status: 3 }, 'version_status'],
    [{ version_status: '0' }, 'version_status'],
    [{ version_status: 0, latest: '' }, 'latest'],
    [{ version_status: 0, links: [{ ...storeLink, icon: '' }] }, 'links'],
    [{ version_status: 0, links: [{ source: 's', text: 't', link: 'https://x.example' }] }, 'links'],
    [{ version_status: 0, links: storeLink }, 'links'],
    [{ version_status: 0, include_info: 'yes' }, 'include_info'],
  ])('refuses %j, naming %s, and keeps the setting', async (body, field) => {
    const answer = await setVersion(body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ meta: { errors: { [field]: expect.any(String) as string } } });
    // A partly valid body must not be applied in part: with status 0 and an empty latest, the
    // verdict still reads 2.
    expect((await checkVersion(androidCheck)).body).toEqual({ data: { version_status: 2 } });
  });
});

describe('GET /api/static/:name', () => {
  it('answers an unknown icon with an enveloped 404', async () => {
    // A plain object inherits "constructor", so a bare lookup by name would find something there.
    // The encoded slash keeps the last name a single path segment until it is decoded.
    for (const name of ['missing.svg', 'constructor', '..%2Fserver.ts']) {
      expect(await call(sandbox.baseUrl, 'GET', `/api/static/${name}`)).toEqual({
        status: 404,
        body: { meta: { message: 'Not found.', errors: null } },
      });
    }
  });
});
