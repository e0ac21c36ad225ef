/*
 * Runs the three home cubits over the real repository, datasource and client, with only the
 * service side replaced. The first group talks to a sandbox process and covers a signed-in load
 * and loads without a session. The second scripts a local server's answers, and its connectivity,
 * to cover malformed data, lost connections and empty answers.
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
import { HomeRemoteDatasourceImpl } from '../../data/home_remote_datasource';
import { HomeRepositoryImpl } from '../../repo/home_repository';
import { BannersCubit } from './banners/banners_cubit';
import { MarketsCubit } from './markets/markets_cubit';
import { ProfitsCubit } from './profits/profits_cubit';

const generic = 'We have a problem. Please try again later.';

/**
 * Each call builds new holders, which share one repository; the markets holder also needs the
 * client's secure storage.
 */
function holdersOver(wired: WiredClient) {
  const repository = new HomeRepositoryImpl(new HomeRemoteDatasourceImpl(wired.client));
  return {
    banners: new BannersCubit(repository),
    markets: new MarketsCubit(repository, wired.secureStorage),
    profits: new ProfitsCubit(repository),
  };
}

type Holders = ReturnType<typeof holdersOver>;
/**
 * Pairs each holder with the path it loads, so the scripted tests know which answer to replace.
 */
const loads: readonly [name: keyof Holders, path: string][] = [
  ['banners', '/api/setting/banners'],
  ['markets', '/api/homepage/markets'],
  ['profits', '/api/homepage/profits'],
];

/** The statuses a holder publishes while `run` goes (a new holder starts at loading already). */
async function statusesOf(
  holder: Holders[keyof Holders],
  run: () => Promise<void>,
): Promise<GetDataStatus[]> {
  const seen: GetDataStatus[] = [];
  // Subscribed before run starts, so that no status published during the load is missed.
  const stop = holder.subscribe((state) => seen.push(state.status));
  await run();
  stop();
  return seen;
}

describe('the home holders against the sandbox service', () => {
  let sandbox: SandboxProcess;

  // Starting a process can take longer than the default hook limit, so this one gets 40 seconds.
  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 40_000);

  afterAll(async () => {
    await sandbox.stop();
  });

  it('load the demo holdings: banners with their links, quoted markets and profit rows', async () => {
    const wired = await wireClient(sandbox.origin);
    const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
    // The token must be stored before the loads, which otherwise end in failure as in the test
    // without a session.
    await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
    const { banners, markets, profits } = holdersOver(wired);

    expect(await statusesOf(banners, () => banners.initialCubit())).toEqual(['success']);
    expect(banners.state.banners.length).toBeGreaterThan(1);
    // A null link passes too: BannerResponse turns an empty link into null, so an empty text must
    // not reach the state.
    expect(banners.state.banners.every((banner) => banner.link !== '')).toBe(true);

    await markets.initialCubit();
    expect(markets.state.status).toBe(GetDataStatus.success);
    // Compares the order as well as the names.
    expect(markets.state.markets.map((market) => market.name)).toEqual([
      'BTC',
      'ETH',
      'BNB',
      'SOL',
      'XRP',
      'TRX',
    ]);
    expect(markets.state.markets.every((market) => Number.isFinite(market.price) && market.price > 0)).toBe(
      true,
    );

    await profits.initialCubit();
    expect(profits.state.status).toBe(GetDataStatus.success);
    expect(profits.state.profits).toHaveLength(6);
    // The first row is taken as the newest, and its UTC time must not lie in the future. Reading
    // created_at in a wrong zone could break this.
    const [newest] = profits.state.profits;
    expect(newest?.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(Number.isFinite(newest?.amount)).toBe(true);
  });

  // Only the name of each pair is used here, since the sandbox answers on its own.
  it.each(loads)('%s without a session end in failure with the service message', async (name) => {
    const holder = holdersOver(await wireClient(sandbox.origin))[name];
    expect(await statusesOf(holder, () => holder.initialCubit())).toEqual(['failure']);
    // The wording belongs to the service, so only its presence is checked.
    expect(holder.state.error?.message).toBeTruthy();
  });
});

describe('the home holders when the answer is wrong or never comes', () => {
  let fixture: ClientFixture | null = null;
  let screen: ReturnType<typeof attachScreen> | null = null;

  // Clears both variables after closing, so that a later test cannot detach or close the same
  // objects twice.
  afterEach(async () => {
    screen?.detach();
    screen = null;
    await fixture?.close();
    fixture = null;
  });

  // Generic over the name, so the caller gets the exact holder type and can read fields such as
  // state.markets.
  async function holderFor<K extends keyof Holders>(
    name: K,
  ): Promise<{ holder: Holders[K]; fixture: ClientFixture }> {
    fixture = await clientFixture();
    screen = attachScreen();
    return { holder: holdersOver(fixture)[name], fixture };
  }

  describe.each(loads)('%s', (name, path) => {
    // One body serves all three holders, as each reads only its own key. In the second case the
    // banner fails on a text id, the market on a text price and the profit on an amount that is no
    // number.
    it.each<[string, unknown]>([
      ['a list that is not one', { data: { banners: 3, markets: 3, profits: 3 } }],
      [
        'an entry with a wrong type',
        {
          data: {
            banners: [{ id: '1', address: 'a' }],
            markets: [{ name: 'BTC', price: '1', icon: 'i' }],
            profits: [
              {
                id: 1,
                currency: 'USDT',
                currency_id: 1,
                transaction_type: 't',
                amount: 'x',
                created_at: '2026-01-01 00:00:00',
              },
            ],
          },
        },
      ],
    ])('%s is a failure with the generic text, never a stuck placeholder', async (_case, json) => {
      const { holder, fixture: wired } = await holderFor(name);
      wired.server.script(path, { status: 200, json });
      // A single failure status shows that the holder left loading and published nothing after it.
      expect(await statusesOf(holder, () => holder.initialCubit())).toEqual(['failure']);
      expect(holder.state.error?.message).toBe(generic);
    });

    it('without a connection is failureConnected, and the fourth silence in a row failureServer', async () => {
      const { holder, fixture: wired } = await holderFor(name);
      // Five drops for the five loads below: one offline and four with the connection back.
      wired.server.script(path, 'drop', 'drop', 'drop', 'drop', 'drop');
      wired.connectivity.set('none');
      await holder.initialCubit();
      expect(holder.state.status).toBe(GetDataStatus.failureConnected);

      wired.connectivity.set('wifi');
      const outcomes: GetDataStatus[] = [];
      // The same holder is loaded each time, because the count of silences carries over between
      // loads. The offline load does not add to it, or failureServer would already come on the
      // third attempt.
      for (let attempt = 0; attempt < 4; attempt += 1) {
        await holder.initialCubit();
        outcomes.push(holder.state.status);
      }
      expect(outcomes).toEqual(['failure', 'failure', 'failure', 'failureServer']);
    });
  });

  it('reads an empty or null "data" as an empty list', async () => {
    const { holder, fixture: wired } = await holderFor('markets');
    // The two answers are used in turn: null for the first load, an empty object for the second.
    wired.server.script(
      '/api/homepage/markets',
      { status: 200, json: { data: null } },
      { status: 200, json: { data: {} } },
    );
    await holder.initialCubit();
    expect(holder.state.status).toBe(GetDataStatus.success);
    await holder.initialCubit();
    expect(holder.state.markets).toEqual([]);
    expect(holder.state.status).toBe(GetDataStatus.success);
  });
});
