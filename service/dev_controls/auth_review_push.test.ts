/*
 * Checks which reviews reach a user's device as push messages and what those messages hold. Each
 * test starts its own service, opens a real push stream with demoDevice, posts decisions through
 * review, and compares the push answer with what the stream has carried. Stream reading goes on in
 * the background, so the tests poll for messages instead of expecting them at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
const aborts: AbortController[] = [];

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its controllers, so the next test starts
  // with none. The streams are cut before the service closes, as they would otherwise still be
  // open then.
  for (const abort of aborts.splice(0)) abort.abort();
  await sandbox.close();
});

interface Delivered {
  data: Record<string, string>;
  notification: { title: string; body: string } | null;
}

// A device of the demo customer as the web client sets one up: a token from the channel,
// registered with the service, listening on its stream. Gives the messages it has heard so far.
async function demoDevice(): Promise<() => Delivered[]> {
  const deviceToken = (
    (await call(sandbox.baseUrl, 'POST', '/dev/push/token')).body as { data: { token: string } }
  ).data.token;
  // The push token names the device, while this one signs the customer in; registering ties the
  // two together.
  const { token } = await issueTokens(sandbox.baseUrl);
  await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', { token, body: { fcm_token: deviceToken } });
  const abort = new AbortController();
  aborts.push(abort);
  const response = await fetch(`${sandbox.baseUrl}/dev/push/stream?token=${deviceToken}`, {
    signal: abort.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // Left unawaited on purpose: the loop ends only with the stream, so awaiting it would block the
  // test.
  void (async () => {
    for (;;) {
      // An abort makes the pending read reject; turning that into a finished chunk ends the loop
      // without an unhandled rejection.
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) return;
      // With stream set, a character whose bytes are split over two chunks is still decoded whole.
      text += decoder.decode(chunk.value, { stream: true });
    }
  })();
  // A message sent before the stream is open could be missed, so the device counts as ready only
  // after this greeting.
  await expect.poll(() => text).toContain(': connected');
  // Parses all the text again on each call. Frames end at a blank line, other events are filtered
  // out, and the 6 skips the length of "data: ".
  return () =>
    text
      .split('\n\n')
      .filter((frame) => frame.startsWith('event: message\n'))
      .map((frame) => JSON.parse(frame.slice(frame.indexOf('data: ') + 6)) as Delivered);
}

async function review(body: Record<string, unknown>) {
  const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/auth-fields', {
    body: { email: 'demo@kovra.example', ...body },
  });
  expect(answer.status).toBe(200);
  return (answer.body as { data: { push: { delivered: number } | null } }).data.push;
}

describe('reviewing verification fields', () => {
  it('tells the user’s devices the new auth_status with an "Authentication" message', async () => {
    const heard = await demoDevice();
    expect(await review({ status: 'reject', fields: ['video'], reason: 'Too dark.' })).toMatchObject({
      delivered: 1,
    });
    // Waiting for the first message before the second review fixes the order that is destructured
    // below.
    await expect.poll(() => heard()).toHaveLength(1);
    expect(await review({ status: 'approve', fields: ['video'] })).toMatchObject({ delivered: 1 });
    await expect.poll(() => heard()).toHaveLength(2);
    const [rejected, approved] = heard();
    expect(rejected?.data).toEqual({ notification_type: 'Authentication', auth_status: '1' });
    expect(rejected?.notification?.body).toContain('rejected');
    expect(approved?.data).toEqual({ notification_type: 'Authentication', auth_status: '3' });
    expect(approved?.notification?.title).toBe('Identity verification');
  });

  it('sends nothing when a field is only set up as pending or empty', async () => {
    const heard = await demoDevice();
    expect(await review({ status: 'pending', fields: ['city'] })).toBeNull();
    expect(await review({ status: 'empty', fields: ['city'] })).toBeNull();
    // A message sent now arrives after anything the two reviews might have sent.
    await call(sandbox.baseUrl, 'POST', '/dev/push/send', {
      body: { email: 'demo@kovra.example', title: 'marker' },
    });
    await expect.poll(() => heard()).toHaveLength(1);
    expect(heard()[0]?.notification?.title).toBe('marker');
  });
});
