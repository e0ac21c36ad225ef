/*
 * Exercises the development push channel end to end: obtaining device tokens, registering them to
 * users, opening event streams and sending messages. openStream wraps a streaming fetch in a small
 * frame reader, whose next() and nextEvent() let tests await frames with a time limit. The usual
 * path is deviceToken, then register with a user's access token, then openStream, then send, whose
 * delivered count shows how many streams were reached. The sandbox, its log and the list of abort
 * controllers are shared, and renewed or emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUser } from '../auth/users.js';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

// One server-sent-event frame: its event name and data, or only comments.
interface Frame {
  event: string | undefined;
  /**
   * Parsed from JSON; stays undefined in a frame that has just comments.
   */
  data: unknown;
  comments: string[];
}

interface OpenStream {
  response: Response;
  // The next frame, or "end" when the service closed the stream; fails after the time-out.
  next(timeoutMs?: number): Promise<Frame | 'end'>;
  // The next frame that carries an event, skipping comments.
  nextEvent(timeoutMs?: number): Promise<Frame | 'end'>;
}

let sandbox: RunningSandbox;
let log: string[];
/**
 * One controller per opened stream, so afterEach can cut streams that a test left open.
 */
const aborts: AbortController[] = [];

function parseFrame(text: string): Frame {
  const frame: Frame = { event: undefined, data: undefined, comments: [] };
  for (const line of text.split('\n')) {
    // A line that starts with a colon is a comment in the event-stream format; it carries no
    // event, and pings arrive this way.
    if (line.startsWith(':')) frame.comments.push(line.slice(1).trim());
    else if (line.startsWith('event: ')) frame.event = line.slice('event: '.length);
    else if (line.startsWith('data: ')) frame.data = JSON.parse(line.slice('data: '.length)) as unknown;
  }
  return frame;
}

async function openStream(token: string): Promise<OpenStream> {
  const abort = new AbortController();
  aborts.push(abort);
  // fetch resolves once the headers are there, while the body stays open for reading.
  const response = await fetch(`${sandbox.baseUrl}/dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // The buffer and the pending read live outside next(), so text after a frame and a read still in
  // flight carry over to the next call.
  let buffer = '';
  let pending: Promise<ReadableStreamReadResult<Uint8Array>> | undefined;

  const next = async (timeoutMs = 2000): Promise<Frame | 'end'> => {
    // The limit covers the whole call, however many chunks one frame takes.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // A blank line ends a frame. The buffer is searched before reading, because one chunk can
      // bring several frames: when two arrive together, the first call returns one and leaves the
      // other, which the second call returns without reading.
      const split = buffer.indexOf('\n\n');
      if (split >= 0) {
        const frame = parseFrame(buffer.slice(0, split));
        buffer = buffer.slice(split + 2);
        return frame;
      }
      // A read that lost against the time-out stays pending and is reused; starting another would
      // let the abandoned one swallow the next chunk.
      pending ??= reader.read();
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<'timeout'>((resolve) => {
        timer = setTimeout(
          () => {
            resolve('timeout');
          },
          Math.max(0, deadline - Date.now()),
        );
      });
      const result = await Promise.race([pending, timeout]);
      // Without this, the timer of a read that won would keep running.
      clearTimeout(timer);
      if (result === 'timeout') throw new Error(`no frame within ${timeoutMs} ms`);
      pending = undefined;
      if (result.done) return 'end';
      // The stream option holds back a character cut between two chunks until its remaining bytes
      // arrive.
      buffer += decoder.decode(result.value, { stream: true });
    }
  };

  const nextEvent = async (timeoutMs = 2000): Promise<Frame | 'end'> => {
    for (;;) {
      // The limit starts anew for each frame, so pings can stretch the total wait beyond
      // timeoutMs.
      const frame = await next(timeoutMs);
      if (frame === 'end' || frame.event !== undefined) return frame;
    }
  };

  return { response, next, nextEvent };
}

async function deviceToken(): Promise<string> {
  const answer = await call(sandbox.baseUrl, 'POST', '/dev/push/token');
  expect(answer.status).toBe(200);
  return (answer.body as { data: { token: string } }).data.token;
}

async function register(accessToken: string, fcmToken: string): Promise<void> {
  const answer = await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', {
    token: accessToken,
    body: { fcm_token: fcmToken },
  });
  expect(answer.status).toBe(200);
}

async function send(body: Record<string, unknown>): Promise<number> {
  const answer = await call(sandbox.baseUrl, 'POST', '/dev/push/send', { body });
  expect(answer.status).toBe(200);
  // Counts the open streams that got the message, not the registered devices.
  return (answer.body as { data: { delivered: number } }).data.delivered;
}

/**
 * Writes the row straight into the sandbox's database, so a second user exists without a sign-up.
 */
function addUser(email: string): void {
  createUser(
    sandbox.app.sandbox.db,
    {
      email,
      password_hash: 'unused',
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
      locale: null,
      auth_status: '1',
    },
    Date.now(),
  );
}

const demo = 'demo@kovra.example';
const other = 'other@kovra.example';

beforeEach(async () => {
  log = [];
  sandbox = await startSandbox({ log: (line) => log.push(line) });
  addUser(other);
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its controllers, so the next test starts
  // with none.
  for (const abort of aborts.splice(0)) abort.abort();
  await sandbox.close();
});

describe('development push channel', () => {
  it("delivers a message to the open streams of the user's registered devices only", async () => {
    const { token: demoAccess } = await issueTokens(sandbox.baseUrl, demo);
    const { token: otherAccess } = await issueTokens(sandbox.baseUrl, other);
    const [phone, tablet, offline, othersPhone] = await Promise.all([1, 2, 3, 4].map(() => deviceToken()));
    // The offline device is registered but gets no stream, which is why three registrations lead
    // to two deliveries below.
    for (const device of [phone!, tablet!, offline!]) await register(demoAccess, device);
    await register(otherAccess, othersPhone!);
    const streams = await Promise.all([phone!, tablet!, othersPhone!].map(openStream));
    expect(streams[0]!.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    // The top-level auth_status "3" wins over the "overridden" one inside data, while extra passes
    // through.
    const delivered = await send({
      email: demo,
      notification_type: 'Authentication',
      auth_status: '3',
      title: 'Verified',
      body: 'Your identity was confirmed.',
      data: { extra: 'x', auth_status: 'overridden' },
    });
    expect(delivered).toBe(2);
    const expected = {
      event: 'message',
      data: {
        messageId: expect.any(String) as string,
        data: { extra: 'x', notification_type: 'Authentication', auth_status: '3' },
        notification: { title: 'Verified', body: 'Your identity was confirmed.' },
      },
    };
    const [onPhone, onTablet] = await Promise.all([streams[0]!.nextEvent(), streams[1]!.nextEvent()]);
    expect(onPhone).toMatchObject(expected);
    // Full equality includes messageId, so both devices got one and the same message.
    expect(onTablet).toEqual(onPhone);

    // The other user's device got nothing: its first event is the one sent to it afterwards.
    expect(await send({ email: other, notification_type: 'Deposit' })).toBe(1);
    expect(await streams[2]!.nextEvent()).toMatchObject({
      event: 'message',
      data: { data: { notification_type: 'Deposit' }, notification: null },
    });
  });

  it('moves a device token to the latest user who registers it', async () => {
    const device = await deviceToken();
    await register((await issueTokens(sandbox.baseUrl, demo)).token, device);
    await register((await issueTokens(sandbox.baseUrl, other)).token, device);
    const stream = await openStream(device);
    expect(await send({ email: demo, title: 'For the demo user' })).toBe(0);
    expect(await send({ email: other, title: 'For the other user' })).toBe(1);
    // A title without a body gives a notification with an empty body; with neither, as in the
    // Deposit message above, the notification is null.
    expect(await stream.nextEvent()).toMatchObject({
      data: { notification: { title: 'For the other user', body: '' } },
    });
  });

  it('closes a stream that a second stream for the same token replaces', async () => {
    const device = await deviceToken();
    await register((await issueTokens(sandbox.baseUrl, demo)).token, device);
    const first = await openStream(device);
    const second = await openStream(device);
    // The older stream gives way: it hears the reason, then ends, and the send below counts one
    // stream.
    expect(await first.nextEvent()).toEqual({ event: 'closed', data: { reason: 'replaced' }, comments: [] });
    expect(await first.next()).toBe('end');
    expect(await send({ email: demo, title: 'Still here' })).toBe(1);
    expect(await second.nextEvent()).toMatchObject({ data: { notification: { title: 'Still here' } } });
  });

  it('ends the stream of a deleted token, forgets its registration and refuses it afterwards', async () => {
    const device = await deviceToken();
    await register((await issueTokens(sandbox.baseUrl, demo)).token, device);
    const stream = await openStream(device);

    const deleted = await call(sandbox.baseUrl, 'DELETE', '/dev/push/token', { body: { token: device } });
    expect(deleted).toEqual({ status: 200, body: { data: { deleted: true } } });
    expect(await stream.nextEvent()).toMatchObject({ event: 'closed', data: { reason: 'deleted' } });
    expect(await stream.next()).toBe('end');
    // A count of 0 shows that deleting the token also removed the row that tied it to the demo
    // user.
    expect(sandbox.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM fcm_tokens').get()).toEqual({ n: 0 });
    expect(await send({ email: demo, title: 'Nobody listens' })).toBe(0);

    const again = await fetch(`${sandbox.baseUrl}/dev/push/stream?token=${device}`);
    expect(again.status).toBe(404);
    const twice = await call(sandbox.baseUrl, 'DELETE', '/dev/push/token', { body: { token: device } });
    expect(twice.body).toEqual({ data: { deleted: false } });
  });

  it('tells every stream about a reset and forgets the device tokens', async () => {
    const device = await deviceToken();
    const stream = await openStream(device);
    expect((await call(sandbox.baseUrl, 'POST', '/dev/reset')).status).toBe(200);
    expect(await stream.nextEvent()).toMatchObject({ event: 'closed', data: { reason: 'reset' } });
    expect(await stream.next()).toBe('end');
    expect((await fetch(`${sandbox.baseUrl}/dev/push/stream?token=${device}`)).status).toBe(404);
  });

  it('ends open streams when the service stops', async () => {
    const stream = await openStream(await deviceToken());
    await sandbox.app.close();
    // A stop sends no closed event, unlike a reset or a deletion: nextEvent skips the opening
    // comment and meets the end.
    expect(await stream.nextEvent()).toBe('end');
  });

  it('keeps the device tokens out of the log', async () => {
    const device = await deviceToken();
    const stream = await openStream(device);
    await call(sandbox.baseUrl, 'DELETE', '/dev/push/token', { body: { token: device } });
    expect(await stream.nextEvent()).toMatchObject({ event: 'closed' });
    expect(await stream.next()).toBe('end');
    // Polled, because the log line may be written a little after the client sees the stream end.
    await expect.poll(() => log.join('\n')).toContain('GET /dev/push/stream?token=*** 200');
    expect(log.join('\n')).not.toContain(device);
  });

  it.each<[string, string, number]>([
    ['a missing token', '', 422],
    ['a token the channel never issued', '?token=made-up', 404],
  ])('refuses a stream for %s', async (_name, query, status) => {
    const answer = await call(sandbox.baseUrl, 'GET', `/dev/push/stream${query}`);
    expect(answer.status).toBe(status);
  });

  // 422 stands for a body of the wrong shape, 404 for a well-formed one whose user does not exist.
  it.each<[string, Record<string, unknown>, number]>([
    ['no e-mail', { title: 'x' }, 422],
    ['an unknown user', { email: 'nobody@kovra.example' }, 404],
    ['a number as the title', { email: demo, title: 5 }, 422],
    ['a data value that is not a text', { email: demo, data: { count: 1 } }, 422],
    ['a list as data', { email: demo, data: ['x'] }, 422],
  ])('refuses a message with %s', async (_name, body, status) => {
    expect((await call(sandbox.baseUrl, 'POST', '/dev/push/send', { body })).status).toBe(status);
  });

  it('hands out a different device token each time', async () => {
    const tokens = await Promise.all([1, 2, 3].map(() => deviceToken()));
    expect(new Set(tokens).size).toBe(3);
    expect(tokens.every((token) => token.length >= 32)).toBe(true);
  });
});

describe('keep-alive pings', () => {
  it('sends a comment on an open stream at the ping interval', async () => {
    // The sandbox from beforeEach was started without this short ping interval, so it is closed
    // and replaced; afterEach then closes the new one.
    await sandbox.close();
    sandbox = await startSandbox({ pushPingMs: 40 });
    const stream = await openStream(await deviceToken());
    expect(await stream.next()).toMatchObject({ comments: ['connected'] });
    // The limit of 1000 ms leaves ample room for a 40 ms interval.
    expect(await stream.next(1000)).toEqual({ event: undefined, data: undefined, comments: ['ping'] });
  });
});
