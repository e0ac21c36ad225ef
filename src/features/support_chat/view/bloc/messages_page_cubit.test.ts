/*
 * Drives the chat cubit through its real repository and datasource, so status changes, parsing and
 * client wiring are checked together. The first group shares one sandbox process and signs users
 * in against it. The second gives each test its own client fixture and scripts the server's
 * answers, which covers malformed data, refusals, lost connections and late replies. Answers are
 * scripted before the call that consumes them, and status recorders subscribe before the first
 * load they must see.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  attachScreen,
  clientFixture,
  wireClient,
  type ClientFixture,
  type WiredClient,
} from '@core/datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '@core/datasource/remote/test_support/sandbox_process';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { MessagesRemoteDatasourceImpl } from '../../data/messages_remote_datasource';
import { MessagesRepositoryImpl } from '../../repo/messages_repository';
import { MessagesPageCubit } from './messages_page_cubit';

const generic = 'We have a problem. Please try again later.';

/**
 * Builds the same chain the app uses, cubit over repository over datasource, with only the client
 * supplied by the test.
 */
function chatOver(wired: WiredClient): MessagesPageCubit {
  return new MessagesPageCubit(new MessagesRepositoryImpl(new MessagesRemoteDatasourceImpl(wired.client)));
}

/**
 * Records the load status only when it changes. The initial loading is not recorded, and a reload
 * from success to success adds nothing.
 */
function loadStatuses(cubit: MessagesPageCubit): GetDataStatus[] {
  const seen: GetDataStatus[] = [];
  cubit.subscribe((state, previous) => {
    if (state.getMessagesStatus !== previous.getMessagesStatus) seen.push(state.getMessagesStatus);
  });
  return seen;
}

/**
 * Builds one message as the service writes it. "date" and "time" are cut from the same text:
 * '2026-03-02 23:30:00' gives '2026-03-02' and '23:30'.
 */
const entry = (id: number, adminId: number, createdAt: string) => ({
  id,
  text: `message ${id}`,
  date: createdAt.slice(0, 10),
  time: createdAt.slice(11, 16),
  admin_id: adminId,
  created_at: createdAt,
});

describe('the support chat against the sandbox service', () => {
  let sandbox: SandboxProcess;

  // One process serves the whole group; its start may take up to 40 seconds before the hook fails.
  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  // Stores the issued token before returning the client, so the first chat request already runs
  // with a session.
  async function signedIn(email: string): Promise<WiredClient> {
    const wired = await wireClient(sandbox.origin);
    const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email });
    await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
    return wired;
  }

  it('loads the demo conversation in the order sent, then sends a message that the reload shows', async () => {
    const chat = chatOver(await signedIn('demo@kovra.example'));
    await chat.getMessages();
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.success);
    const first = chat.state.messages ?? [];
    expect(first.length).toBeGreaterThan(2);
    expect(first.some((message) => message.adminId === 0)).toBe(true);
    expect(first.some((message) => message.adminId !== 0)).toBe(true);
    const times = first.map((message) => message.createdAt.getTime());
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));

    chat.messageChanged('Is my plan still active?');
    const sending: EditDataStatus[] = [];
    // Subscribed after messageChanged, so the editing state it emits is not recorded and exactly
    // loading and success remain.
    chat.subscribe((state) => sending.push(state.sendMessageStatus));
    await chat.sendMessage();
    expect(sending).toEqual([EditDataStatus.loading, EditDataStatus.success]);
    await chat.getMessages();
    const last = chat.state.messages?.at(-1);
    expect(last?.text).toBe('Is my plan still active?');
    expect(last?.adminId).toBe(0);
    // Also guards the UTC reading: taken as local time, the instant would be off by the zone's
    // offset wherever that is not zero. A missing message counts as time 0 and fails too.
    expect(Math.abs((last?.createdAt.getTime() ?? 0) - Date.now())).toBeLessThan(60_000);
  });

  it('reads the empty conversation of a new user, and refuses without a session', async () => {
    // The current time in the address gives each run a user who has not registered before.
    const email = `chat-${Date.now()}@kovra.example`;
    await sandbox.call('POST', '/api/register', {
      email,
      password: 'Secret123',
      password_confirmation: 'Secret123',
      country: 'DE',
    });
    // The verification code is picked up from the sandbox's mailbox. It arrives as text and is
    // sent back as a number.
    const { body } = await sandbox.call('GET', `/dev/mailbox?email=${encodeURIComponent(email)}`);
    const code = (body as { data: { messages: { code: string }[] } }).data.messages[0]?.code;
    await sandbox.call('POST', '/api/verify_email', { email, verification_code: Number(code) });
    const chat = chatOver(await signedIn(email));
    await chat.getMessages();
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.success);
    expect(chat.state.messages).toEqual([]);

    // This client never gets a token, so its load has to end in failure with an error text.
    const stranger = chatOver(await wireClient(sandbox.origin));
    await stranger.getMessages();
    expect(stranger.state.getMessagesStatus).toBe(GetDataStatus.failure);
    expect(stranger.state.getMessagesError).toBeTruthy();
  });
});

describe('the support chat when the answer is odd or never comes', () => {
  let fixture: ClientFixture | null = null;
  let screen: ReturnType<typeof attachScreen> | null = null;

  // Both may still be null when a test fails during setup, hence the optional calls. Resetting
  // them keeps a later test from closing an old fixture.
  afterEach(async () => {
    screen?.detach();
    screen = null;
    await fixture?.close();
    fixture = null;
  });

  // Keeps the fixture and screen in the group's variables so that afterEach can release them even
  // when the test fails.
  async function chatOnScript(): Promise<{ chat: MessagesPageCubit; wired: ClientFixture }> {
    fixture = await clientFixture();
    screen = attachScreen();
    return { chat: chatOver(fixture), wired: fixture };
  }

  it.each<[string, unknown]>([
    ['an empty array', []],
    ['null', null],
    ['an empty object', {}],
  ])('"data" as %s is an empty conversation', async (_case, data) => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/get_user_messages', { status: 200, json: { data } });
    await chat.getMessages();
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.success);
    expect(chat.state.messages).toEqual([]);
  });

  it('keeps the order received and reads "created_at" as UTC', async () => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/get_user_messages', {
      status: 200,
      json: { data: { messages: [entry(9, 5, '2026-03-02 23:30:00'), entry(3, 0, '2026-03-01 08:05:00')] } },
    });
    // The later message, id 9, comes first in the answer: sorting by id or by time would swap the
    // two and fail here.
    await chat.getMessages();
    expect(chat.state.messages?.map((message) => [message.id, message.adminId])).toEqual([
      [9, 5],
      [3, 0],
    ]);
    // toISOString prints UTC, so the expected text is the same in whatever zone the test runs.
    expect(chat.state.messages?.[0]?.createdAt.toISOString()).toBe('2026-03-02T23:30:00.000Z');
  });

  // Each case breaks one rule of the parser. For '2026-02-30', Date.UTC rolls over to 2 March; the
  // month no longer matches, so parseUtcDateTime throws.
  it.each<[string, unknown]>([
    ['a list that is not one', { messages: 'none' }],
    ['an entry without its time', { messages: [{ ...entry(1, 0, '2026-03-01 08:05:00'), time: null }] }],
    ['a time that names no day', { messages: [entry(1, 0, '2026-02-30 08:05:00')] }],
    ['a text id', { messages: [{ ...entry(1, 0, '2026-03-01 08:05:00'), id: '1' }] }],
  ])('%s ends in failure with the generic text', async (_case, data) => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/get_user_messages', { status: 200, json: { data } });
    const statuses = loadStatuses(chat);
    await chat.getMessages();
    expect(statuses).toEqual([GetDataStatus.failure]);
    expect(chat.state.getMessagesError).toBe(generic);
  });

  it('reloads go straight to the result, a failed reload replaces the list, the retry passes loading', async () => {
    const { chat, wired } = await chatOnScript();
    // The four answers are consumed in order: three by getMessages, the last by initialCubit.
    wired.server.script(
      '/api/get_user_messages',
      { status: 200, json: { data: { messages: [entry(1, 0, '2026-03-01 08:05:00')] } } },
      {
        status: 200,
        json: {
          data: { messages: [entry(1, 0, '2026-03-01 08:05:00'), entry(2, 1, '2026-03-01 08:06:00')] },
        },
      },
      { status: 422, json: { message: 'Chat closed' } },
      { status: 200, json: { data: [] } },
    );
    const statuses = loadStatuses(chat);
    await chat.getMessages();
    await chat.getMessages();
    expect(chat.state.messages).toHaveLength(2);
    await chat.getMessages();
    expect(chat.state.getMessagesError).toBe('Chat closed');
    await chat.initialCubit();
    // Four loads, four entries: the second load goes from success to success and leaves no trace,
    // while initialCubit adds loading before its result.
    expect(statuses).toEqual([
      GetDataStatus.success,
      GetDataStatus.failure,
      GetDataStatus.loading,
      GetDataStatus.success,
    ]);
  });

  it('sends nothing for an empty message and keeps the text of a refused one', async () => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/send_message', {
      status: 422,
      json: { message: 'Too long', errors: { text: 'Too long' } },
    });
    // The message is still the initial empty string, so sendMessage returns before reaching the
    // repository and the status stays at editing.
    await chat.sendMessage();
    expect(wired.server.requestsTo('/api/send_message')).toHaveLength(0);
    expect(chat.state.sendMessageStatus).toBe(EditDataStatus.editing);

    chat.messageChanged('hello');
    await chat.sendMessage();
    // Without a recorded request the body falls back to '{}', which does not equal the expected
    // object.
    expect(JSON.parse(wired.server.requestsTo('/api/send_message')[0]?.body ?? '{}')).toEqual({
      text: 'hello',
    });
    expect(chat.state.sendMessageStatus).toBe(EditDataStatus.failure);
    expect(chat.state.sendMessageError).toBe('Too long');
    expect(chat.state.message).toBe('hello');
    // Typing again moves the status from failure back to editing.
    chat.messageChanged('hello!');
    expect(chat.state.sendMessageStatus).toBe(EditDataStatus.editing);
  });

  it('without a connection loads and sends end in failureConnected, a silent service in failureServer', async () => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/get_user_messages', 'drop');
    wired.server.script('/api/send_message', 'drop');
    wired.connectivity.set('none');
    await chat.getMessages();
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.failureConnected);
    chat.messageChanged('hi');
    await chat.sendMessage();
    expect(chat.state.sendMessageStatus).toBe(EditDataStatus.failureConnected);

    wired.connectivity.set('wifi');
    // The server still drops the request, but connectivity now reports wifi, so the result is
    // failureServer. The loads run one after another, and only the status after the last is
    // checked.
    for (let attempt = 0; attempt < 4; attempt += 1) await chat.getMessages();
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.failureServer);
  });

  it('publishes nothing once closed while a load was on its way', async () => {
    const { chat, wired } = await chatOnScript();
    wired.server.script('/api/get_user_messages', { status: 200, delayMs: 100, json: { data: [] } });
    // Not awaited yet: close must happen during the 100 ms delay of the answer.
    const loading = chat.getMessages();
    await chat.close();
    await loading;
    // Loading is the initial status; a late emission of the empty list would have turned it into
    // success.
    expect(chat.state.getMessagesStatus).toBe(GetDataStatus.loading);
  });
});
