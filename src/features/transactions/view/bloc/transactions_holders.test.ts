/*
 * Exercises the deposit and withdrawal cubits through the real repository, datasource and client,
 * with only the service replaced. The first group runs against a sandbox process with demo data;
 * the second scripts single answers to check addresses, malformed entries, refusals and closing.
 * Each test builds its own cubits, so no paging state carries over between tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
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
import { TransactionRemoteDatasourceImpl } from '../../data/data_source/remote/transaction_remote_datasource';
import { TransactionType } from '../../repo/entities/transaction_type';
import { TransactionRepositoryImpl } from '../../repo/repositories/transaction_repository';
import { DepositPageCubit, WithdrawPageCubit } from './transactions_page_cubit';

const generic = 'We have a problem. Please try again later.';

/**
 * Both cubits share one repository and currency, as two tabs over the same client would.
 */
function holdersOver(wired: WiredClient, currencyId: number) {
  const repository = new TransactionRepositoryImpl(new TransactionRemoteDatasourceImpl(wired.client));
  return {
    deposits: new DepositPageCubit(repository, currencyId),
    withdrawals: new WithdrawPageCubit(repository, currencyId),
  };
}

/**
 * Builds a complete 200 answer. The counts under "meta" are fixed and unrelated to the ids given;
 * whether the cubit goes on depends on nextPageUrl alone, where null ends the list.
 */
const page = (ids: readonly number[], nextPageUrl: string | null) => ({
  status: 200,
  json: {
    data: {
      transactions: ids.map((id) => ({
        id,
        currency: 'USDT',
        currency_id: 1,
        type_description: 'Deposit',
        amount: '1.5',
        address: null,
        transaction_code: null,
        status: 'pending',
        type: 'deposit',
        created_at: '2026-03-01 10:00:00',
        date: null,
        time: null,
        description: null,
      })),
      meta: { total: 40, lastPage: 3, perPage: 15, currentPage: 1, nextPageUrl, previousPageUrl: null },
    },
  },
});

describe('the transaction holders against the sandbox service', () => {
  let sandbox: SandboxProcess;

  beforeAll(async () => {
    // The process is started once for the group, with 40 seconds allowed for it.
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  it('page through the demo deposits and withdrawals of one currency', async () => {
    const wired = await wireClient(sandbox.origin);
    const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
    // The token has to be stored before the cubits load, so that their requests can be made as the
    // demo user.
    await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
    const { deposits, withdrawals } = holdersOver(wired, 1);
    await Promise.all([deposits.initialCubit(), withdrawals.initialCubit()]);
    for (const [holder, type] of [
      [deposits, TransactionType.deposit],
      [withdrawals, TransactionType.withdraw],
    ] as const) {
      expect(holder.state.status).toBe(GetDataStatus.success);
      const loaded = holder.state.transactionsData?.transactions ?? [];
      expect(loaded.length).toBeGreaterThan(0);
      expect(loaded.every((t) => t.type === type && t.currencyId === 1)).toBe(true);
    }
    // The first page is full at 15 entries, so the check for more than 15 further down proves that
    // the second page was appended and did not replace the first.
    expect(deposits.state.transactionsData?.transactions).toHaveLength(15);
    expect(deposits.canFetchMoreData()).toBe(true);
    await deposits.fetchMoreData();
    const two = deposits.state.transactionsData?.transactions ?? [];
    expect(two.length).toBeGreaterThan(15);
    // A Set drops repeated ids, so equal sizes mean that no entry appears on both pages.
    expect(new Set(two.map((t) => t.id)).size).toBe(two.length);
  });
});

describe('the transaction holders when the service answers oddly', () => {
  let fixture: ClientFixture | null = null;

  afterEach(async () => {
    await fixture?.close();
    fixture = null;
  });

  async function wired(): Promise<ClientFixture> {
    // Kept in the outer variable so that afterEach closes it even when the test fails midway.
    fixture = await clientFixture({ accessToken: 'a-token' });
    return fixture;
  }

  it('asks the first pages exactly as written, then each next-page address as sent', async () => {
    const { server, ...client } = await wired();
    // This address ends in "status=&page=2" while the first-page address has a bare "status". The
    // difference shows below that the cubit's next request uses the text as sent, without
    // rebuilding it.
    const next = `${server.origin}/api/transaction/index?type=deposit&perPage=15&currency_id=4&status=&page=2`;
    server.script('/api/transaction/index', page([1, 2], next), page([3], null));
    const { deposits, withdrawals } = holdersOver(client, 4);
    await deposits.initialCubit();
    await deposits.fetchMoreData();
    // The second page came with a null link, so this call returns without a request; the list of
    // addresses below holds only two for deposits.
    await deposits.fetchMoreData();
    expect(deposits.state.transactionsData?.transactions.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(deposits.canFetchMoreData()).toBe(false);
    await withdrawals.initialCubit();
    expect(server.requestsTo('/api/transaction/index').map((r) => r.url)).toEqual([
      '/api/transaction/index?type=deposit&perPage=15&currency_id=4&status',
      '/api/transaction/index?type=deposit&perPage=15&currency_id=4&status=&page=2',
      '/api/transaction/index?type=withdraw&perPage=15&currency_id=4&status',
    ]);
  });

  it('a malformed entry is a failure with the generic text, never loading', async () => {
    const { server, ...client } = await wired();
    const broken = page([1], null);
    // Only the amount of the single entry is spoiled; the rest of the answer stays valid, so the
    // failure can come from nothing else.
    server.script('/api/transaction/index', {
      ...broken,
      json: {
        data: { ...broken.json.data, transactions: [{ ...broken.json.data.transactions[0], amount: 'x' }] },
      },
    });
    const { deposits } = holdersOver(client, 1);
    await deposits.initialCubit();
    expect(deposits.state.status).toBe(GetDataStatus.failure);
    expect(deposits.state.errorMessage).toBe(generic);
  });

  it('a refused further page only records its message; a closed holder publishes nothing more', async () => {
    const { server, ...client } = await wired();
    // The answers are used in order: the first page, a refusal of the second, then the second page
    // delayed by 60 ms.
    server.script(
      '/api/transaction/index',
      page([1], `${server.origin}/api/transaction/index?page=2`),
      { status: 422, json: { message: 'Slow down' } },
      { ...page([2], null), delayMs: 60 },
    );
    const { deposits } = holdersOver(client, 1);
    await deposits.initialCubit();
    await deposits.fetchMoreData();
    // The refusal leaves the status and the loaded entries alone, so the list stays usable and the
    // next-page link is still there to ask again.
    expect(deposits.state.status).toBe(GetDataStatus.success);
    expect(deposits.state.errorMessage).toBe('Slow down');
    const before = deposits.state;
    // The request is started but not awaited, so the cubit closes while the delayed answer is
    // still on its way.
    const late = deposits.fetchMoreData();
    await deposits.close();
    await late;
    // Identity is compared, not content: even an equal new state would mean that something was
    // published after closing.
    expect(deposits.state).toBe(before);
  });
});
