/*
 * Drives the sub-user cubit through its repository and datasource, first against a sandbox service
 * process, then against a scripted server. The sandbox group pages to the end of a demo account's
 * list and checks a load without a session. The scripted group fixes the answers in advance, which
 * lets it test malformed data, a refused page, a lost connection and a late answer. Each test
 * builds its own cubit, so it starts from the loading state with no data.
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
import { GetDataStatus } from '@core/model/get_data_status';
import { InviteRemoteDatasourceImpl } from '../../data/invite_remote_datasource';
import { InviteRepositoryImpl } from '../../repo/invite_repository';
import { SubUsersPageCubit } from './sub_users_page_cubit';

/**
 * Expected when the data cannot be read and the answer carries no message of its own.
 */
const generic = 'We have a problem. Please try again later.';

/**
 * Uses the implementations down to the wired client, so the tests cover parsing and failure
 * mapping as well as the cubit.
 */
function subUsersOver(wired: WiredClient): SubUsersPageCubit {
  return new SubUsersPageCubit(new InviteRepositoryImpl(new InviteRemoteDatasourceImpl(wired.client)));
}

describe('the sub-user list against the sandbox service', () => {
  let sandbox: SandboxProcess;

  // Starting the process may take up to 40 seconds before the hook times out.
  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  it('loads the demo level and pages through the sub-users until the last page', async () => {
    const wired = await wireClient(sandbox.origin);
    const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
    // The token must be stored before the first load; the test without a session leaves this step
    // out and ends in failure.
    await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
    const subUsers = subUsersOver(wired);

    await subUsers.initialCubit();
    expect(subUsers.state.status).toBe(GetDataStatus.success);
    const first = subUsers.state.subUsersData;
    expect(first?.subUsers).toHaveLength(10);
    expect(first?.levelInfo.usersCount).toBe(150);
    expect(first?.levelInfo.currency).toBe('USDT');
    expect(first?.levelInfo.rates).toMatch(/^\d+$/);
    expect(first?.subUsers.some((subUser) => subUser.name === null)).toBe(true);

    // `initialCubit` has already loaded the first page, so the count starts at 1: 150 sub-users in
    // pages of 10 take 14 further loads, 15 pages in all.
    let pages = 1;
    while (subUsers.canFetchMoreData()) {
      await subUsers.fetchMoreData();
      pages += 1;
    }
    expect(pages).toBe(15);
    const emails = subUsers.state.subUsersData?.subUsers.map((subUser) => subUser.email) ?? [];
    // The set drops duplicates, so a size of 150 means the pages together reached as many
    // different sub-users as the level figures count.
    expect(new Set(emails).size).toBe(150);
    expect(subUsers.state.subUsersData?.nextPageUrl).toBeNull();
  });

  it('without a session ends in failure with the service message', async () => {
    const subUsers = subUsersOver(await wireClient(sandbox.origin));
    await subUsers.initialCubit();
    expect(subUsers.state.status).toBe(GetDataStatus.failure);
    expect(subUsers.state.errorMessage).toBeTruthy();
  });
});

/**
 * Odd numbers get a name and even ones null. The amount is sent as a string such as "2.5", so
 * reading it as a number is tested too.
 */
const subUser = (n: number) => ({
  name: n % 2 ? `Friend ${n}` : null,
  email: `f${n}@x.example`,
  amount: `${n}.5`,
});

/**
 * One scripted answer with `count` sub-users numbered from `from`. A null `next` makes it the last
 * page, with `currentPage` 2 and no next address. The total of 12 fits a first page of 10 and a
 * second of 2.
 */
function page(
  origin: string,
  from: number,
  count: number,
  next: number | null,
  figures: { level?: number; rates?: string } = {},
) {
  return {
    status: 200,
    json: {
      data: {
        referrer_profits: Array.from({ length: count }, (_, i) => subUser(from + i)),
        level: figures.level ?? 1,
        rates: figures.rates ?? '5',
        referrer_users_count: 12,
        sum_profit: 42.25,
        total: 12,
        lastPage: 2,
        perPage: 10,
        currentPage: next === null ? 2 : 1,
        nextPageUrl: next === null ? null : `${origin}/api/referral_profit?page=${next}`,
        previousPageUrl: null,
      },
    },
  };
}

describe('the sub-user list when the answer is odd or never comes', () => {
  let fixture: ClientFixture | null = null;
  let screen: ReturnType<typeof attachScreen> | null = null;

  // Both variables go back to null, so a test whose setup fails early does not release the
  // previous test's screen or fixture again.
  afterEach(async () => {
    screen?.detach();
    screen = null;
    await fixture?.close();
    fixture = null;
  });

  async function onScript(): Promise<{ subUsers: SubUsersPageCubit; wired: ClientFixture }> {
    fixture = await clientFixture();
    screen = attachScreen();
    return { subUsers: subUsersOver(fixture), wired: fixture };
  }

  it('appends the next page with its figures and asks nothing after the last', async () => {
    const { subUsers, wired } = await onScript();
    const { origin } = wired.server;
    wired.server.script(
      '/api/referral_profit',
      page(origin, 1, 10, 2),
      page(origin, 11, 2, null, { level: 2, rates: '7' }),
    );
    await subUsers.initialCubit();
    // Index 1 holds number 2: even, so without a name, and its "2.5" has become the number 2.5.
    expect(subUsers.state.subUsersData?.subUsers[1]).toMatchObject({ name: null, amount: 2.5 });
    await subUsers.fetchMoreData();
    const data = subUsers.state.subUsersData;
    expect(data?.subUsers.map((entry) => entry.email)).toEqual(
      Array.from({ length: 12 }, (_, i) => `f${i + 1}@x.example`),
    );
    // Level and rate are those of the second page, because `appendedTo` keeps the old sub-users
    // but takes the newer figures.
    expect(data?.levelInfo).toMatchObject({ level: 2, rates: '7', sumProfit: 42.25 });
    expect(wired.server.requestsTo('/api/referral_profit').map((request) => request.url)).toEqual([
      '/api/referral_profit',
      '/api/referral_profit?page=2',
    ]);
    // The last page has no next address, so `fetchMoreData` returns before it reaches the
    // repository and the request count stays at 2.
    expect(subUsers.canFetchMoreData()).toBe(false);
    await subUsers.fetchMoreData();
    expect(wired.server.requestsTo('/api/referral_profit')).toHaveLength(2);
  });

  it('a refused further page keeps the list and the status and records only the message', async () => {
    const { subUsers, wired } = await onScript();
    wired.server.script('/api/referral_profit', page(wired.server.origin, 1, 10, 2), {
      status: 422,
      json: { message: 'Page gone' },
    });
    await subUsers.initialCubit();
    await subUsers.fetchMoreData();
    expect(subUsers.state.status).toBe(GetDataStatus.success);
    expect(subUsers.state.subUsersData?.subUsers).toHaveLength(10);
    expect(subUsers.state.errorMessage).toBe('Page gone');
  });

  // Each row is a 200 answer with one defect in its data, so the failure comes from reading the
  // data and not from the status code.
  it.each<[string, unknown]>([
    ['a list "data"', []],
    ['no paging block', { ...page('http://x', 1, 1, null).json.data, total: undefined }],
    ['an amount that is no number', { ...page('http://x', 1, 1, null).json.data, sum_profit: 'lots' }],
    [
      'a sub-user without e-mail',
      { ...page('http://x', 1, 1, null).json.data, referrer_profits: [{ name: 'A', amount: 1 }] },
    ],
  ])('%s ends in failure with the generic text', async (_case, data) => {
    const { subUsers, wired } = await onScript();
    wired.server.script('/api/referral_profit', { status: 200, json: { data } });
    await subUsers.initialCubit();
    expect(subUsers.state.status).toBe(GetDataStatus.failure);
    expect(subUsers.state.errorMessage).toBe(generic);
  });

  it('a further page without a connection sets failureConnected; the fourth silence failureServer', async () => {
    const { subUsers, wired } = await onScript();
    wired.server.script('/api/referral_profit', page(wired.server.origin, 1, 10, 2), 'drop');
    await subUsers.initialCubit();
    // The connection is cut only after the first page, so there is a list of 10 that the failure
    // must leave in place.
    wired.connectivity.set('none');
    await subUsers.fetchMoreData();
    expect(subUsers.state.status).toBe(GetDataStatus.failureConnected);
    expect(subUsers.state.subUsersData?.subUsers).toHaveLength(10);

    wired.connectivity.set('wifi');
    // These are first loads, not further pages, and the status is checked only after the fourth.
    for (let attempt = 0; attempt < 4; attempt += 1) await subUsers.initialCubit();
    expect(subUsers.state.status).toBe(GetDataStatus.failureServer);
  });

  it('a page that arrives after the logout reset is dropped', async () => {
    const { subUsers, wired } = await onScript();
    wired.server.script('/api/referral_profit', page(wired.server.origin, 1, 10, 2), {
      ...page(wired.server.origin, 11, 2, null),
      delayMs: 100,
    });
    await subUsers.initialCubit();
    // Not awaited on purpose: the call notes the current list and sends its request, then the
    // reset runs during the 100 ms delay. When the page arrives, the state's data is undefined and
    // no longer the noted list, so nothing is emitted.
    const more = subUsers.fetchMoreData();
    subUsers.resetCubitStateToInitialState();
    await more;
    expect(subUsers.state.status).toBe(GetDataStatus.loading);
    expect(subUsers.state.subUsersData).toBeUndefined();
  });
});
