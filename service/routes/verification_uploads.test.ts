/*
 * Tests the two verification uploads, the identity details with a photo and the video statement,
 * by sending real multipart requests to a running sandbox. Outcomes are read from three sides: the
 * customer's field record, the files in the upload folder and the addresses under which they are
 * served. Each test starts with a new customer whose record is empty, which the "storing nothing"
 * checks depend on. Helpers build small files from a few leading bytes, and a development route
 * plays the reviewer.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  call,
  issueTokens,
  newCustomer,
  startSandbox,
  type JsonAnswer,
  type RunningSandbox,
} from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;

/**
 * Tiny limits keep the "one byte too big" files small. They differ from each other so that a test
 * can tell which limit applies.
 */
const imageBytes = 4096;
const videoBytes = 8192;

beforeEach(async () => {
  sandbox = await startSandbox({ uploadLimits: { imageBytes, videoBytes } });
  token = await newCustomer(sandbox, 'new@kovra.example');
});

afterEach(async () => {
  await sandbox.close();
});

// Leading bytes of each kind, padded to a size.
function fileBytes(head: readonly number[] | string, size = 64): Uint8Array<ArrayBuffer> {
  // The text heads used here are plain ASCII, so each character becomes one byte.
  const start = typeof head === 'string' ? new TextEncoder().encode(head) : Uint8Array.from(head);
  // A head longer than the asked size enlarges the buffer; with a smaller one the set call below
  // would throw.
  const bytes = new Uint8Array(Math.max(size, start.length)).fill(0x20);
  bytes.set(start);
  return bytes;
}
/**
 * Only the first bytes are those of a JPEG and the rest is filler, so these are no real pictures,
 * yet the upload is expected to take them.
 */
const jpeg = (size?: number) => fileBytes([0xff, 0xd8, 0xff, 0xe0], size);
const webm = (size?: number) => fileBytes([0x1a, 0x45, 0xdf, 0xa3], size);
/**
 * In an MP4 the "ftyp" mark follows a four-byte size, which is why the text starts with four other
 * characters.
 */
const mp4 = () => fileBytes('\0\0\0\x18ftypisom');

/**
 * The declared type is given apart from the bytes, so a test can make the two contradict each
 * other.
 */
interface FilePart {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  name?: string;
}

/**
 * The spaces around the first name are expected to be gone from the record.
 */
const details = {
  name: '  Ali Reza ',
  last_name: 'Moradi',
  mobile: '09121112233',
  state: 'Fars',
  city: 'Shiraz',
  national_code: '1234567891',
};

function formOf(fields: Record<string, string | FilePart | undefined>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    // Skipping undefined lets a case drop a field by overriding it, as "mobile: undefined" does
    // over the details.
    if (value === undefined) continue;
    // Text becomes a plain form field, anything else a file part, so a test can send the wrong
    // kind for a field.
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new Blob([value.bytes], { type: value.type }), value.name ?? 'upload');
  }
  return form;
}

// A null bearer sends no token.
async function send(path: string, body: FormData | string, bearer: string | null = token) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (bearer !== null) headers['Authorization'] = `Bearer ${bearer}`;
  // A form gets no Content-Type here, because fetch has to write that header itself with the
  // boundary it chose.
  if (typeof body === 'string') headers['Content-Type'] = 'application/json; charset=UTF-8';
  const response = await fetch(`${sandbox.baseUrl}/api/${path}`, { method: 'POST', headers, body });
  return { status: response.status, body: (await response.json()) as unknown } satisfies JsonAnswer;
}

/**
 * In these tests isValid is 3 while a field awaits review and 4 once it has been approved.
 */
interface Field {
  name: string;
  value: string | null;
  isValid: number;
}

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach set for the
 * current test.
 */
async function record(bearer = token): Promise<Field[]> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get-auth-info', { token: bearer });
  return (answer.body as { data: Field[] }).data;
}

/**
 * Reads the errors under "meta", the shape in use while no test has switched it.
 */
function fieldErrors(answer: JsonAnswer): Record<string, string> {
  return (answer.body as { meta: { errors: Record<string, string> } }).meta.errors;
}

/**
 * Lists the folder itself, so a file left behind shows up even when no record points to it.
 */
async function storedFiles(): Promise<string[]> {
  return readdir(join(sandbox.dataDir, 'uploads'));
}

/**
 * The tests meet three values: "1" while a step is still open, "2" once both steps await review
 * and "3" for the verified demo customer.
 */
async function authStatus(bearer = token): Promise<unknown> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/profile', { token: bearer });
  return (answer.body as { data: { user: { auth_status: unknown } } }).data.user.auth_status;
}

/**
 * Checking the status here makes a failed review stop the test at its cause and not at some later
 * comparison.
 */
async function review(email: string, status: string, fields: string[], reason?: string) {
  const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/auth-fields', {
    body: { email, status, fields, reason },
  });
  expect(answer.status).toBe(200);
}

/**
 * The name is 64 hex digits and an extension, which leaves no room for a name chosen by the
 * sender.
 */
const storedAddress = /^http:\/\/127\.0\.0\.1:\d+\/api\/auth-files\/[0-9a-f]{64}\.(jpg|webm|mp4)$/;

describe('POST /api/save-auth-info', () => {
  it('stores the details trimmed and the photo under a name of its own, all awaiting review', async () => {
    // The photo is sent with a file name that points out of the folder. The address pattern and
    // the folder listing below show that nothing of that name is used.
    const photo = jpeg(300);
    const answer = await send(
      'save-auth-info',
      formOf({ ...details, national_card_image: { bytes: photo, type: 'image/jpeg', name: '../../x.jpg' } }),
    );
    expect(answer.status).toBe(200);
    const fields = await record();
    expect((answer.body as { data: Field[] }).data).toEqual(fields);
    // The order counts too: the photo comes first, and this and later tests read it as fields[0].
    expect(fields.map((f) => [f.name, f.isValid])).toEqual(
      ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code'].map((n) => [
        n,
        3,
      ]),
    );
    expect(fields.find((f) => f.name === 'name')?.value).toBe('Ali Reza');
    const address = fields[0]!.value!;
    expect(address).toMatch(storedAddress);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(photo);
    // One file, named exactly like the last segment of the address.
    expect(await storedFiles()).toEqual([address.slice(address.lastIndexOf('/') + 1)]);
    // The video is still open, so the customer is not yet pending.
    expect(await authStatus()).toBe('1');
  });

  // Each case starts from valid details and makes one field wrong, so exactly one error key is
  // expected. The largest photo allowed has 4096 bytes, and the one that is too big has 4097.
  it.each<[string, Record<string, string | FilePart | undefined>, string]>([
    ['no photo', {}, 'national_card_image'],
    ['a photo sent as text', { national_card_image: 'photo.jpg' }, 'national_card_image'],
    [
      'a photo of a non-image type',
      { national_card_image: { bytes: jpeg(), type: 'text/plain' } },
      'national_card_image',
    ],
    [
      'an image type over content that is no image',
      { national_card_image: { bytes: fileBytes('<svg onload="alert(1)"/>'), type: 'image/svg+xml' } },
      'national_card_image',
    ],
    [
      'a photo one byte too big',
      { national_card_image: { bytes: jpeg(imageBytes + 1), type: 'image/jpeg' } },
      'national_card_image',
    ],
    ['a blank name', { name: '   ', national_card_image: { bytes: jpeg(), type: 'image/jpeg' } }, 'name'],
    [
      'a file for the city',
      {
        city: { bytes: jpeg(), type: 'image/jpeg' },
        national_card_image: { bytes: jpeg(), type: 'image/jpeg' },
      },
      'city',
    ],
    [
      'no mobile',
      { mobile: undefined, national_card_image: { bytes: jpeg(), type: 'image/jpeg' } },
      'mobile',
    ],
  ])('refuses %s with 422 naming the field, storing nothing', async (_name, fields, field) => {
    const answer = await send('save-auth-info', formOf({ ...details, ...fields }));
    expect(answer.status).toBe(422);
    expect(Object.keys(fieldErrors(answer))).toEqual([field]);
    expect(await record()).toEqual([]);
    // Matters most for the cases with a good photo and a bad text field: the photo must not stay
    // on disk when the request is refused.
    expect(await storedFiles()).toEqual([]);
  });

  // The requests are wrapped in functions because this table is built before beforeEach has
  // started a sandbox or set a token. By uploadBodyLimit a 4096-byte photo allows a body of 4096 +
  // 262144 = 266240 bytes. The 409600-byte file exceeds that, so the body as a whole is refused
  // with 413 and no field is named.
  it.each<[string, () => Promise<JsonAnswer>, number]>([
    ['no token', () => send('save-auth-info', formOf({ ...details }), null), 401],
    ['a JSON body', () => send('save-auth-info', JSON.stringify(details)), 415],
    [
      'a body past the route’s limit',
      () =>
        send(
          'save-auth-info',
          formOf({ ...details, national_card_image: { bytes: jpeg(400 * 1024), type: 'image/jpeg' } }),
        ),
      413,
    ],
  ])('refuses %s with %i in the envelope', async (_name, request, status) => {
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ meta: { message: expect.any(String) as string } });
    expect(await record()).toEqual([]);
  });

  it('refuses a multipart body that does not parse with 400', async () => {
    // Uses fetch directly, as send would produce a well-formed body. The header announces the
    // boundary "abc", but the body opens with "--xyz", so no part can be found.
    const response = await fetch(`${sandbox.baseUrl}/api/save-auth-info`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=abc' },
      body: '--xyz\r\nnot a part\r\n',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      meta: { message: 'The multipart body is malformed.', errors: null },
    });
  });

  it('takes closed fields back unchanged, refuses changing them, and replaces a rejected photo', async () => {
    const first = await send(
      'save-auth-info',
      formOf({ ...details, national_card_image: { bytes: jpeg(), type: 'image/jpeg' } }),
    );
    expect(first.status).toBe(200);
    const oldPhoto = (await record())[0]!.value!;

    // Only the mobile has a new value, yet the photo is refused as well although its bytes are the
    // same: a file sent for a closed field counts as a change. The other texts equal the stored
    // ones and raise no error.
    const changed = await send(
      'save-auth-info',
      formOf({
        ...details,
        mobile: '09120000000',
        national_card_image: { bytes: jpeg(), type: 'image/jpeg' },
      }),
    );
    expect(changed.status).toBe(422);
    expect(fieldErrors(changed)).toEqual({
      mobile: 'This field is awaiting review and cannot be changed.',
      national_card_image: 'This field is awaiting review and cannot be changed.',
    });

    // Leaves the record in three states at once: the name accepted, the photo and the city
    // rejected, the rest still awaiting review.
    await review('new@kovra.example', 'approve', ['name']);
    await review('new@kovra.example', 'reject', ['national_card_image', 'city'], 'Unreadable.');
    // Only the name's error is read, since this form also brings no photo to replace the rejected
    // one.
    const renamed = await send('save-auth-info', formOf({ ...details, name: 'Other' }));
    expect(fieldErrors(renamed)['name']).toBe('This field has been accepted and cannot be changed.');

    const newPhoto = jpeg(128);
    // The accepted name goes along unchanged, still with its outer spaces, and must not count as a
    // change.
    const resent = await send(
      'save-auth-info',
      formOf({ ...details, city: 'Marvdasht', national_card_image: { bytes: newPhoto, type: 'image/jpeg' } }),
    );
    expect(resent.status).toBe(200);
    const fields = await record();
    // In record order: the photo is back to 3, the name keeps its 4, and the resent city is 3
    // again like the remaining fields.
    expect(fields.map((f) => f.isValid)).toEqual([3, 4, 3, 3, 3, 3, 3]);
    expect(fields.find((f) => f.name === 'city')?.value).toBe('Marvdasht');
    // The replacement gets an address of its own, the old one stops answering, and the single file
    // left shows that the old photo was deleted.
    expect(fields[0]!.value).not.toBe(oldPhoto);
    expect((await fetch(oldPhoto)).status).toBe(404);
    expect(new Uint8Array(await (await fetch(fields[0]!.value!)).arrayBuffer())).toEqual(newPhoto);
    expect(await storedFiles()).toHaveLength(1);
  });

  it('lets the verified demo customer send his accepted record again, changing nothing', async () => {
    // The demo account is used in place of the new customer because its record is already
    // accepted.
    const demo = (await issueTokens(sandbox.baseUrl)).token;
    const before = await record(demo);
    // The record holds addresses for the photo and the video, not their content, so both are left
    // out. The 200 below shows that an accepted photo need not be sent again.
    const form = formOf(
      Object.fromEntries(
        before
          .filter((f) => f.name !== 'national_card_image' && f.name !== 'video')
          .map((f) => [f.name, f.value ?? '']),
      ),
    );
    expect((await send('save-auth-info', form, demo)).status).toBe(200);
    expect(await record(demo)).toEqual(before);
    expect(await authStatus(demo)).toBe('3');
  });
});

describe('POST /api/save-auth-video', () => {
  // The WebM file of 5000 bytes lies above the photo limit of 4096 and below the video limit of
  // 8192, so it passes only if the video has its own limit.
  it.each<[string, Uint8Array<ArrayBuffer>, string, string]>([
    ['a WebM recording', webm(5000), 'video/webm', 'video/webm'],
    ['an MP4 recording', mp4(), 'video/mp4', 'video/mp4'],
  ])(
    'stores %s awaiting review and serves it back, ranges too',
    async (_name, bytes, sentType, servedType) => {
      const answer = await send('save-auth-video', formOf({ video: { bytes, type: sentType, name: 'rec' } }));
      expect(answer.status).toBe(200);
      const video = (await record()).find((f) => f.name === 'video')!;
      expect(video.isValid).toBe(3);
      expect(video.value).toMatch(storedAddress);
      const whole = await fetch(video.value!);
      expect(whole.headers.get('content-type')).toBe(servedType);
      expect(new Uint8Array(await whole.arrayBuffer())).toEqual(bytes);
      // Both ends of a byte range are included, so 0-3 means four bytes, the same as slice(0, 4).
      const part = await fetch(video.value!, { headers: { Range: 'bytes=0-3' } });
      expect(part.status).toBe(206);
      expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(0, 4));
    },
  );

  it('makes the customer pending once both steps await review', async () => {
    await send(
      'save-auth-info',
      formOf({ ...details, national_card_image: { bytes: jpeg(), type: 'image/jpeg' } }),
    );
    // The details and photo alone are not enough; the change to "2" has to come from the video.
    expect(await authStatus()).toBe('1');
    expect(
      (await send('save-auth-video', formOf({ video: { bytes: webm(), type: 'video/webm' } }))).status,
    ).toBe(200);
    expect(await authStatus()).toBe('2');
  });

  // The type and the content are tested apart: an image under its own type, then the same bytes
  // declared as a video. The last case is 8193 bytes long, one over the limit.
  it.each<[string, Record<string, string | FilePart>]>([
    ['no video', {}],
    ['a video sent as text', { video: 'clip.webm' }],
    ['an image type', { video: { bytes: jpeg(), type: 'image/jpeg' } }],
    ['a video type over an image', { video: { bytes: jpeg(), type: 'video/webm' } }],
    ['a video one byte too big', { video: { bytes: webm(videoBytes + 1), type: 'video/webm' } }],
  ])('refuses %s with 422 naming "video", storing nothing', async (_name, fields) => {
    const answer = await send('save-auth-video', formOf(fields));
    expect(answer.status).toBe(422);
    expect(Object.keys(fieldErrors(answer))).toEqual(['video']);
    expect(await record()).toEqual([]);
    expect(await storedFiles()).toEqual([]);
  });

  it('refuses a second video while the first awaits review, and no token at all', async () => {
    // Builds a new form for each of the three requests, so none shares a body with another.
    const form = () => formOf({ video: { bytes: webm(), type: 'video/webm' } });
    expect((await send('save-auth-video', form())).status).toBe(200);
    const again = await send('save-auth-video', form());
    expect(again.status).toBe(422);
    expect(fieldErrors(again)).toEqual({ video: 'This field is awaiting review and cannot be changed.' });
    expect((await send('save-auth-video', form(), null)).status).toBe(401);
    // Still the first file alone, so neither refused request left one behind.
    expect(await storedFiles()).toHaveLength(1);
  });
});

describe('GET /api/auth-files/<name>', () => {
  // Asked without a token, so the 404 concerns the name and not the sign-in. The first name is
  // well formed but belongs to no stored file. The encoded slash keeps fetch from resolving the
  // ".." before the request is sent.
  it.each(['0'.repeat(64) + '.jpg', '..%2Fsandbox.sqlite', 'sandbox.sqlite'])(
    'answers %s with 404',
    async (name) => {
      const answer = await call(sandbox.baseUrl, 'GET', `/api/auth-files/${name}`);
      expect(answer.status).toBe(404);
    },
  );
});

describe('the default limits', () => {
  it('take a video statement of several megabytes', async () => {
    // The shared sandbox takes videos of at most 8192 bytes, so this test needs one started
    // without overrides for its 12 MiB file.
    const roomy = await startSandbox();
    try {
      const bearer = await newCustomer(roomy, 'roomy@kovra.example');
      const form = formOf({ video: { bytes: webm(12 * 1024 * 1024), type: 'video/webm' } });
      // The send helper is tied to the shared sandbox's address, hence the direct request.
      const response = await fetch(`${roomy.baseUrl}/api/save-auth-video`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${bearer}` },
        body: form,
      });
      expect(response.status).toBe(200);
    } finally {
      // afterEach closes only the shared sandbox; this one must be closed here, also when an
      // expectation fails.
      await roomy.close();
    }
  });
});
