/*
 * Drives the count and list cubits through the real repository and datasource, so JSON reading,
 * error mapping and paging are tested together. The first group talks to one sandbox process
 * shared by its tests; the second scripts the answers of a fixture server, for cases such as
 * malformed data, dropped connections and slow pages. Answers scripted for one path are used in
 * order. Each test builds new cubits with holdersOver, so their state does not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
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
import { NotificationRemoteDatasourceImpl } from '../../data/notification_remote_datasource';
import { NotificationRepositoryImpl } from '../../repo/notification_repository';
import { NotificationCountCubit } from './notification_count_cubit';
import { NotificationPageCubit } from './notification_page_cubit';

const generic = 'We have a problem. Please try again later.';

function holdersOver(wired: WiredClient) {
  const repository = new NotificationRepositoryImpl(new NotificationRemoteDatasourceImpl(wired.client));
  return { count: new NotificationCountCubit(repository), list: new NotificationPageCubit(repository) };
}

/**
 * The counts are filler, but a page without them is refused. What the tests vary is nextPageUrl,
 * where null means there is no further page.
 */
const paging = (nextPageUrl: string | null) => ({
  total: 99,
  lastPage: 7,
  perPage: 15,
  currentPage: 1,
  nextPageUrl,
  previousPageUrl: null,
});

/**
 * Unread unless a read time is given. The times have the form the service sends, with a space and
 * no zone; the form with T and Z is one of the refused cases below.
 */
const entry = (id: string, readAt: string | null = null) => ({
  id,
  title: null,
  body: `body ${id}`,
  created_at: '2026-03-01 10:00:00',
  read_at: readAt,
});

describe('the notification holders against the sandbox service', () => {
  let sandbox: SandboxProcess;

  // Starting the process gets up to 40 seconds.
  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  it('load the count and the demo list page by page, reporting the unread ones of each page read', async () => {
    const wired = await wireClient(sandbox.origin);
    const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
    await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
    const { count, list } = holdersOver(wired);

    await count.initialCubit();
    expect(count.state.status).toBe(GetDataStatus.success);
    // The later check uses the difference from this value, so the test does not depend on how many
    // unread entries the demo account has.
    const unreadBefore = count.state.unreadNotifCount;

    await list.initialCubit();
    expect(list.state.status).toBe(GetDataStatus.success);
    const first = list.state.notificationsData;
    expect(first?.notifications).toHaveLength(15);
    expect(first?.nextPageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/notification\?page=2$/);
    const unreadOnFirst = first?.notifications.filter((n) => !n.readAt).length ?? 0;
    // Guards the check below: with nothing unread on the page, the count would match without a
    // mark being sent.
    expect(unreadOnFirst).toBeGreaterThan(0);
    // The marks are sent without waiting; the service's count tells when they arrived.
    await vi.waitFor(async () => {
      await count.initialCubit();
      expect(count.state.unreadNotifCount).toBe(unreadBefore - unreadOnFirst);
    });
    // The loaded list keeps its unread marks until the next load.
    expect(list.state.notificationsData?.notifications.filter((n) => !n.readAt)).toHaveLength(unreadOnFirst);

    await list.fetchMoreData();
    const two = list.state.notificationsData;
    expect(two?.notifications).toHaveLength(30);
    // The first fifteen must stay in place and no id may come twice, so the second page was added
    // behind the first and did not replace or repeat it.
    expect(two?.notifications.slice(0, 15)).toEqual(first?.notifications);
    expect(new Set(two?.notifications.map((n) => n.id)).size).toBe(30);
    expect(two?.nextPageUrl).toMatch(/\?page=3$/);
  });

  it('without a session: both end in failure with the service message', async () => {
    const { count, list } = holdersOver(await wireClient(sandbox.origin));
    await count.initialCubit();
    await list.initialCubit();
    expect([count.state.status, list.state.status]).toEqual([GetDataStatus.failure, GetDataStatus.failure]);
    expect(count.state.error?.message).toBeTruthy();
    // Both requests fail for the same reason, so the texts must agree, though one state holds the
    // error object and the other its message.
    expect(list.state.errorMessage).toBe(count.state.error?.message);
  });
});

describe('the notification holders when the service answers oddly', () => {
  let fixture: ClientFixture | null = null;

  afterEach(async () => {
    await fixture?.close();
    fixture = null;
  });

  async function wired(): Promise<ClientFixture> {
    fixture = await clientFixture({ accessToken: 'a-token' });
    return fixture;
  }

  // Each answer comes with status 200, so the failure must arise from reading the data. 2026-02-30
  // has the right form but names no real day, which checks that it is refused and not rolled over
  // into March.
  it.each<[string, unknown]>([
    ['a "data" that is a list', { data: [] }],
    ['no paging counts', { data: { notifications: [], nextPageUrl: null } }],
    [
      'an entry without a body',
      { data: { notifications: [{ ...entry('1'), body: null }], ...paging(null) } },
    ],
    [
      'a time in another form',
      { data: { notifications: [{ ...entry('1'), created_at: '2026-03-01T10:00:00Z' }], ...paging(null) } },
    ],
    [
      'a day that does not exist',
      { data: { notifications: [entry('1', '2026-02-30 10:00:00')], ...paging(null) } },
    ],
  ])('%s ends the list in failure with the generic text, never loading', async (_case, json) => {
    const { server, ...client } = await wired();
    server.script('/api/notification', { status: 200, json });
    const { list } = holdersOver(client);
    await list.initialCubit();
    expect(list.state.status).toBe(GetDataStatus.failure);
    expect(list.state.errorMessage).toBe(generic);
  });

  // The text 3 must not be converted and 1.5 must not be rounded: a count is a whole number from 0
  // up.
  it.each<[string, unknown]>([
    ['a text', '3'],
    ['a negative number', -1],
    ['a fraction', 1.5],
  ])('an unread count that is %s is a failure', async (_case, value) => {
    const { server, ...client } = await wired();
    server.script('/api/notification/unread', { status: 200, json: { data: { unread_count: value } } });
    const { count } = holdersOver(client);
    await count.initialCubit();
    expect(count.state.status).toBe(GetDataStatus.failure);
  });

  it('marks only the unread ids of each page, in order, and sends nothing for a page read already', async () => {
    const { server, ...client } = await wired();
    // On the first page a and c are unread and b is read, so the mark request must carry a and c.
    // The second page has only a read entry and must cause no request.
    server
      .script(
        '/api/notification',
        {
          status: 200,
          json: {
            data: {
              notifications: [entry('a'), entry('b', '2026-03-02 08:00:00'), entry('c')],
              ...paging(`${server.origin}/api/notification?page=2`),
            },
          },
        },
        {
          status: 200,
          json: { data: { notifications: [entry('d', '2026-03-02 08:00:00')], ...paging(null) } },
        },
      )
      .script('/api/notification/read', { status: 200, json: { data: { marked: 2 } } });
    const { list } = holdersOver(client);
    await list.initialCubit();
    // The load ends without waiting for the mark request, so the test polls until it has arrived.
    await vi.waitFor(() => {
      expect(server.requestsTo('/api/notification/read')).toHaveLength(1);
    });
    expect(JSON.parse(server.requestsTo('/api/notification/read')[0]?.body ?? '')).toEqual({
      ids: ['a', 'c'],
    });

    await list.fetchMoreData();
    expect(list.state.notificationsData?.notifications.map((n) => n.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.canFetchMoreData()).toBe(false);
    // A request that should not come can't be awaited; 50 ms gives a wrong one time to arrive
    // before the requests are counted again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requestsTo('/api/notification/read')).toHaveLength(1);
  });

  it('a failed mark-as-read is only logged: the list stays as loaded', async () => {
    const { server, ...client } = await wired();
    server
      .script('/api/notification', {
        status: 200,
        json: { data: { notifications: [entry('a')], ...paging(null) } },
      })
      .script('/api/notification/read', 'drop');
    // The warning is the sign that the mark has failed, so the test waits for it on this spy; the
    // empty implementation keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { list } = holdersOver(client);
    await list.initialCubit();
    await vi.waitFor(() => {
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Read notification /));
    });
    warn.mockRestore();
    expect(list.state.status).toBe(GetDataStatus.success);
    expect(list.state.notificationsData?.notifications[0]?.readAt).toBeUndefined();
  });

  it('a refused further page keeps the list and records the message; the same page is asked next time', async () => {
    const { server, ...client } = await wired();
    const next = `${server.origin}/api/notification?page=2`;
    // The three answers are the first page, a refusal of page 2, then page 2 itself. The two
    // requests for page 2 are equal because the refusal leaves the stored next-page address in
    // place.
    server.script(
      '/api/notification',
      {
        status: 200,
        json: { data: { notifications: [entry('a', '2026-03-02 08:00:00')], ...paging(next) } },
      },
      { status: 422, json: { message: 'Not now' } },
      {
        status: 200,
        json: { data: { notifications: [entry('b', '2026-03-02 08:00:00')], ...paging(null) } },
      },
    );
    const { list } = holdersOver(client);
    await list.initialCubit();
    await list.fetchMoreData();
    // The entries already loaded are still good, so the status stays success and only the message
    // tells of the refusal.
    expect(list.state.status).toBe(GetDataStatus.success);
    expect(list.state.errorMessage).toBe('Not now');
    expect(list.state.notificationsData?.notifications.map((n) => n.id)).toEqual(['a']);
    await list.fetchMoreData();
    expect(list.state.notificationsData?.notifications.map((n) => n.id)).toEqual(['a', 'b']);
    expect(server.requestsTo('/api/notification').map((r) => r.url)).toEqual([
      '/api/notification',
      '/api/notification?page=2',
      '/api/notification?page=2',
    ]);
  });

  it('a second arrival at the end while a page loads asks nothing more; a reload meanwhile drops that page', async () => {
    const { server, ...client } = await wired();
    const next = `${server.origin}/api/notification?page=2`;
    const firstPage = {
      status: 200,
      json: { data: { notifications: [entry('a', '2026-03-02 08:00:00')], ...paging(next) } },
    };
    // Three answers for three requests: the first load, page 2 held back for 120 ms, and the
    // reload. A request from the second fetchMoreData would make the total 4 and take the answer
    // meant for the reload.
    server.script(
      '/api/notification',
      firstPage,
      {
        ...firstPage,
        json: { data: { notifications: [entry('stale', '2026-03-02 08:00:00')], ...paging(null) } },
        delayMs: 120,
      },
      firstPage,
    );
    const { list } = holdersOver(client);
    await list.initialCubit();
    const asked = [list.fetchMoreData(), list.fetchMoreData()];
    // After 30 ms page 2 has been asked for but, with its 120 ms delay, not answered, so the
    // reload begins in between.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await list.initialCubit();
    // The late page must have had its chance to be added before the list is checked for it.
    await Promise.all(asked);
    expect(server.requestsTo('/api/notification')).toHaveLength(3);
    expect(list.state.notificationsData?.notifications.map((n) => n.id)).toEqual(['a']);
  });

  it('a lost connection on a further page is failureConnected; logout resets both holders', async () => {
    const { server, connectivity, ...client } = await wired();
    server
      .script(
        '/api/notification',
        {
          status: 200,
          json: {
            data: {
              notifications: [entry('a', '2026-03-02 08:00:00')],
              ...paging(`${server.origin}/api/notification?page=2`),
            },
          },
        },
        'drop',
      )
      .script('/api/notification/unread', { status: 200, json: { data: { unread_count: 150 } } });
    const { count, list } = holdersOver({ ...client, connectivity });
    await count.initialCubit();
    expect(count.state.unreadNotifCount).toBe(150);
    await list.initialCubit();
    // Set after the first page, so that load still succeeds; the dropped answer then meets a
    // device reported as offline, which is what failureConnected stands for here.
    connectivity.set('none');
    await list.fetchMoreData();
    expect(list.state.status).toBe(GetDataStatus.failureConnected);

    count.resetCubitStateToInitialState();
    list.resetCubitStateToInitialState();
    // The reset gives 0 with loading, not with success, so the old 150 is gone and the new count
    // is not yet known.
    expect([count.state.unreadNotifCount, count.state.status]).toEqual([0, GetDataStatus.loading]);
    expect(list.state.notificationsData).toBeUndefined();
    expect(list.state.status).toBe(GetDataStatus.loading);
  });
});
