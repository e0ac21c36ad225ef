/*
 * Checks the about text, contacts and certificates that anyone may read, and the development
 * controls that replace them. Most tests post a setting or take the default, then read the public
 * route and compare the content. A user's contract picture is covered too: it is set by e-mail
 * through a control and read back from the profile with a token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startSandbox();
  token = (await issueTokens(sandbox.baseUrl)).token;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Without a bearer no token is sent, which is how the public pages are asked; only the profile
 * needs one.
 */
const get = (path: string, bearer?: string) =>
  call(sandbox.baseUrl, 'GET', path, bearer === undefined ? {} : { token: bearer });
const post = (path: string, body: unknown, bearer?: string) =>
  call(sandbox.baseUrl, 'POST', path, bearer === undefined ? { body } : { body, token: bearer });

describe('information pages', () => {
  it('answers the about text in three languages, the contacts in order and the certificates', async () => {
    const about = await get('/api/about-us');
    const aboutUs = (about.body as { data: { about_us: Record<string, unknown> } }).data.about_us;
    // Object.keys follows the order of the JSON text, so this fixes the order of the languages as
    // well as their names.
    expect(Object.keys(aboutUs)).toEqual(['about_en', 'about_fa', 'about_ar']);
    expect(Object.values(aboutUs).every((html) => typeof html === 'string' && html.startsWith('<'))).toBe(
      true,
    );

    const contacts = (await get('/api/contact-us')).body as { data: Record<string, unknown> };
    // The order matters here too, as the contacts are answered in the order they are to be shown.
    expect(Object.keys(contacts.data)).toEqual(['email', 'phone', 'telegram', 'instagram', 'working_days']);
    expect(typeof contacts.data['working_days']).toBe('number');

    const { certificates } = (
      (await get('/api/splash-data/certificates')).body as {
        data: { certificates: { id: number; title: string; image: string }[] };
      }
    ).data;
    expect(certificates.length).toBe(2);
    for (const certificate of certificates) {
      expect(Number.isInteger(certificate.id)).toBe(true);
      expect(certificate.image.startsWith(`${sandbox.baseUrl}/api/static/info/`)).toBe(true);
      // The picture is fetched as well, since a correct prefix alone does not prove that the file
      // exists.
      const picture = await fetch(certificate.image);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
    }
  });

  it('answers what the development controls set, odd entries and an empty list included', async () => {
    // A number, a null and an unfamiliar key must all pass through unchanged, neither dropped nor
    // turned into text.
    const contacts = { phone: '+982191001234', count: 3, nothing: null, email: 'a@b.example' };
    expect((await post('/dev/information/contact-us', { contacts })).status).toBe(200);
    // Only the Persian text is given, and only that comes back: the setting replaces the whole
    // object and does not merge with the default English and Arabic texts.
    expect((await post('/dev/information/about-us', { about_us: { about_fa: '<p>متن</p>' } })).status).toBe(
      200,
    );
    // An empty list is a real setting and does not bring the default certificates back.
    expect((await post('/dev/information/certificates', { certificates: [] })).status).toBe(200);

    expect(((await get('/api/contact-us')).body as { data: unknown }).data).toEqual(contacts);
    expect(((await get('/api/about-us')).body as { data: unknown }).data).toEqual({
      about_us: { about_fa: '<p>متن</p>' },
    });
    expect(((await get('/api/splash-data/certificates')).body as { data: unknown }).data).toEqual({
      certificates: [],
    });
  });

  // Each body is wrong in one place: text where an object belongs, an array instead of an object,
  // a certificate without its image, and numbers where text is expected.
  it.each([
    ['/dev/information/about-us', { about_us: 'text' }, 'about_us'],
    ['/dev/information/contact-us', { contacts: [] }, 'contacts'],
    ['/dev/information/certificates', { certificates: [{ title: 'no image' }] }, 'certificates'],
    ['/dev/information/articles', { title: 'x', text: 5 }, 'text'],
    ['/dev/users/contract', { email: 'demo@kovra.example', contract: 7 }, 'contract'],
  ])('%s refuses a malformed body naming the field', async (path, body, field) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors)).toContain(field);
  });

  it('gives a user a contract picture the sandbox serves, and takes it away', async () => {
    const given = await post('/dev/users/contract', {
      email: 'demo@kovra.example',
      contract: '/api/static/info/contract.svg',
    });
    const address = (given.body as { data: { user: { contract: string } } }).data.user.contract;
    // The control takes a path and answers it as an absolute address on the sandbox, which a
    // client can open directly.
    expect(address).toBe(`${sandbox.baseUrl}/api/static/info/contract.svg`);
    expect((await fetch(address)).status).toBe(200);
    // Null is the accepted way to remove the contract, while the number 7 above is refused.
    await post('/dev/users/contract', { email: 'demo@kovra.example', contract: null });
    const profile = (await get('/api/profile', token)).body as { data: { user: { contract: unknown } } };
    expect(profile.data.user.contract).toBeNull();
  });

  it('refuses an unknown media file in the envelope', async () => {
    // The slash is encoded so that the whole text arrives as one file name, which must lead to a
    // plain 404.
    const answer = await get('/api/static/info/..%2Fsandbox.sqlite');
    expect(answer.status).toBe(404);
    expect((answer.body as { meta: { message: string } }).meta.message).toBe('Not found.');
  });
});
