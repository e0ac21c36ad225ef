/*
 * Covers the paged lists of notifications, transactions and sub-users, and the support chat, as
 * one new customer sees them. Tests fill the lists through development controls or the client's
 * own routes, then read them back through the client's routes. Paging is checked by following the
 * next-page addresses the service hands out until one is null. The last group checks that the same
 * routes refuse requests without a token and malformed input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;
const email = 'history@kovra.example';

beforeEach(async () => {
  sandbox = await startSandbox();
  token = await newCustomer(sandbox, email);
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Both parts are optional because a success carries data and a refusal carries meta.
 */
type Body = { data?: unknown; meta?: { message: string; errors?: Record<string, string> } };

/**
 * The default bearer is read at call time, so it is the token the current test's setup stored.
 * Passing null sends no token at all; undefined would not do, since it selects the default again.
 */
async function ask(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const options = bearer === null ? { body } : { body, token: bearer };
  const answer = await call(sandbox.baseUrl, method, path, options);
  return { status: answer.status, body: answer.body as Body };
}

/**
 * Only a cast: a refusal has no data and would yield undefined here.
 */
function dataOf(answer: { body: Body }): Record<string, unknown> {
  return answer.body.data as Record<string, unknown>;
}

// The next page is fetched exactly as the client does: the absolute address, unchanged.
async function followPages(
  firstPath: string,
  listKey: string,
  block: (data: Record<string, unknown>) => unknown,
) {
  // The block callback picks the object that holds nextPageUrl: the data itself for notifications
  // and sub-users, its meta part for transactions. Entries are gathered in page order, so a
  // repeated or skipped one shows up in the result.
  const seen: unknown[] = [];
  let next: string | null = `${sandbox.baseUrl}${firstPath}`;
  while (next !== null) {
    // The types are spelled out because next feeds this call and is then assigned from its result,
    // a circle TypeScript cannot infer through.
    const response: Response = await fetch(next, { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    const data: Record<string, unknown> = ((await response.json()) as { data: Record<string, unknown> }).data;
    seen.push(...(data[listKey] as unknown[]));
    next = (block(data) as { nextPageUrl: string | null }).nextPageUrl;
    if (next !== null) expect(next.startsWith(sandbox.baseUrl)).toBe(true);
  }
  return seen;
}

describe('paged lists', () => {
  it('pages notifications by perPage until the last page, and marks only unread own ones read', async () => {
    // Seven entries at three per page make pages of 3, 3 and 1, hence a lastPage of 3.
    for (let i = 0; i < 7; i++) {
      expect(
        (await ask('POST', '/dev/users/notifications', { email, title: `n${i}`, body: 'text' })).status,
      ).toBe(201);
    }
    const first = dataOf(await ask('GET', '/api/notification?perPage=3'));
    expect(first).toMatchObject({ total: 7, lastPage: 3, perPage: 3, currentPage: 1, previousPageUrl: null });
    const all = (await followPages('/api/notification?perPage=3', 'notifications', (data) => data)) as {
      id: string;
      title: string;
      read_at: string | null;
      created_at: string;
    }[];
    // The newest comes first, across page borders too.
    expect(all.map((n) => n.title)).toEqual(['n6', 'n5', 'n4', 'n3', 'n2', 'n1', 'n0']);
    expect(all[0]?.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Paging through the whole list has marked nothing read: all seven still count as unread.
    expect(dataOf(await ask('GET', '/api/notification/unread'))).toEqual({ unread_count: 7 });

    const other = await newCustomer(sandbox, 'other@kovra.example');
    // Another customer's request naming a foreign id is answered normally but marks nothing.
    const foreign = await ask('POST', '/api/notification/read', { ids: [all[0]?.id] }, other);
    expect(dataOf(foreign)).toMatchObject({ marked: 0 });
    // The unknown id is skipped without refusing the rest: two are marked, and 7 - 2 leaves 5
    // unread.
    const read = await ask('POST', '/api/notification/read', { ids: [all[0]?.id, all[1]?.id, 'unknown'] });
    expect(dataOf(read)).toEqual({ marked: 2, unread_count: 5 });
    // The two marked entries are the newest, so they fill this page of two.
    const again = dataOf(await ask('GET', '/api/notification?perPage=2')) as { notifications: typeof all };
    expect(again.notifications.map((n) => n.read_at === null)).toEqual([false, false]);
  });

  it('pages one kind of transaction of one currency with the query the client sends', async () => {
    for (const code of ['c1', 'c2', 'c3']) {
      await ask('POST', '/api/inventory_increase', { amount: '2.5', transaction_code: code, currency_id: 1 });
    }
    // A deposit in a second currency, which the filter must leave out: the total below is 3, not
    // 4.
    await ask('POST', '/api/inventory_increase', { amount: '1', transaction_code: 'c4', currency_id: 2 });
    // The trailing status has no value and means no filter, whereas status=lost is refused further
    // down.
    const path = '/api/transaction/index?type=deposit&perPage=2&currency_id=1&status';
    const first = dataOf(await ask('GET', path));
    expect(first['meta']).toMatchObject({ total: 3, lastPage: 2, perPage: 2, currentPage: 1 });
    const entries = (await followPages(path, 'transactions', (data) => data['meta'])) as {
      transaction_code: string;
    }[];
    expect(entries.map((e) => e.transaction_code)).toEqual(['c3', 'c2', 'c1']);
    // A list without matches still has one page, so lastPage is 1 and not 0.
    const withdrawals = dataOf(
      await ask('GET', '/api/transaction/index?type=withdraw&perPage=15&currency_id=1&status'),
    );
    expect(withdrawals['transactions']).toEqual([]);
    expect(withdrawals['meta']).toMatchObject({ total: 0, lastPage: 1, nextPageUrl: null });
  });

  it('lists sub-users with the level figures and their profit', async () => {
    for (let i = 0; i < 12; i++) {
      await ask('POST', '/dev/users/sub-users', {
        email,
        sub_user_email: `s${i}@x.example`,
        name: `S${i}`,
        profit: '1.5',
      });
    }
    const first = dataOf(await ask('GET', '/api/referral_profit'));
    // The sum covers all sub-users and not just the page: 12 × 1.5 gives 18.00. The request names
    // no perPage, so the default of 10 applies and the list takes two pages.
    expect(first).toMatchObject({
      level: 2,
      rates: '7',
      referrer_users_count: 12,
      sum_profit: '18.00',
      perPage: 10,
    });
    const all = (await followPages('/api/referral_profit', 'referrer_profits', (data) => data)) as {
      email: string;
      amount: string;
    }[];
    expect(all).toHaveLength(12);
    // Sub-users come in the order they were added, and the amount is text padded to two decimals.
    expect(all[0]).toEqual({ name: 'S0', email: 's0@x.example', amount: '1.50' });
  });
});

describe('support chat', () => {
  it('answers an empty list, then the conversation in order with support replies', async () => {
    // Before the first message the data is a bare empty array; afterwards it is an object with a
    // messages list. A client has to cope with both shapes.
    expect((await ask('POST', '/api/get_user_messages')).body.data).toEqual([]);
    expect((await ask('POST', '/api/send_message', { text: '  Hello  ' })).status).toBe(200);
    await ask('POST', '/dev/users/messages', { email, text: 'Hi, how can we help?' });
    const { messages } = dataOf(await ask('POST', '/api/get_user_messages')) as {
      messages: { text: string; admin_id: number; date: string; time: string }[];
    };
    // An admin_id of 0 marks the customer's own message and 1 the reply from support. The spaces
    // sent around "Hello" are gone.
    expect(messages.map((m) => [m.admin_id, m.text])).toEqual([
      [0, 'Hello'],
      [1, 'Hi, how can we help?'],
    ]);
    expect(messages[0]?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(messages[0]?.time).toMatch(/^\d{2}:\d{2}$/);
  });
});

describe('refusals', () => {
  it.each([
    ['GET', '/api/notification', undefined],
    ['GET', '/api/notification/unread', undefined],
    ['POST', '/api/notification/read', { ids: [] }],
    ['POST', '/api/get_user_messages', undefined],
    ['POST', '/api/send_message', { text: 'hi' }],
    ['GET', '/api/referral_profit', undefined],
    ['GET', '/api/transaction/index?type=deposit&currency_id=1&status', undefined],
  ])('%s %s without a token is 401', async (method, path, body) => {
    expect((await ask(method, path, body, null)).status).toBe(401);
  });

  // Blank text is refused because trimming leaves nothing. Out-of-range paging values are refused
  // too, not adjusted: page 0 does not become 1, and a perPage of 1000 is not lowered.
  it.each([
    ['POST', '/api/send_message', { text: '   ' }, 'text'],
    ['POST', '/api/send_message', { text: 'x'.repeat(2001) }, 'text'],
    ['POST', '/api/send_message', ['hi'], 'text'],
    ['POST', '/api/notification/read', { ids: 'a' }, 'ids'],
    ['POST', '/api/notification/read', { ids: [1] }, 'ids'],
    ['GET', '/api/notification?page=0', undefined, 'page'],
    ['GET', '/api/referral_profit?perPage=1000', undefined, 'perPage'],
    ['GET', '/api/transaction/index?type=swap&currency_id=1&status', undefined, 'type'],
    ['GET', '/api/transaction/index?type=deposit&currency_id=one&status', undefined, 'currency_id'],
    ['GET', '/api/transaction/index?type=deposit&currency_id=1&status=lost', undefined, 'status'],
  ])('%s %s %j is 422 naming %s', async (method, path, body, field) => {
    const answer = await ask(method, path, body);
    expect(answer.status).toBe(422);
    // A refusal without errors becomes an empty list here, so it fails as a missing field and not
    // as a thrown exception.
    expect(Object.keys(answer.body.meta?.errors ?? {})).toContain(field);
  });
});
