/*
 * Runs the three wallet cubits against a scripted server through the real datasource, repository
 * and client, so one test covers the path from JSON to emitted state. `holders` builds that chain,
 * and the `loads` table gives the cubits a common form for the shared failure cases. The later
 * tests cover what is particular to one cubit: picture lookup, balances, saving an address and the
 * reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { WalletRemoteDatasourceImpl } from '../../data/wallet_remote_datasource';
import { WalletRepositoryImpl } from '../../repo/wallet_repository';
import { AdminWalletCubit } from './admin_wallet/admin_wallet_cubit';
import { CurrencyCubit } from './currency/currency_cubit';
import { UserWalletCubit } from './user_wallet/user_wallet_cubit';
import { UserWalletState } from './user_wallet/user_wallet_state';

/**
 * Malformed answers must end in this text, without the parsing detail.
 */
const generic = 'We have a problem. Please try again later.';
const currency = {
  id: 1,
  name: 'USDT',
  network_id: 2,
  network: 'TRC20',
  icon: 'https://cdn.example/usdt.svg',
};
const adminWallet = { id: 7, currency_id: 1, address: 'TQ1', network: 'TRC20', currency: 'USDT', icon: 'i' };
const userWallet = {
  id: 3,
  currency_id: 1,
  currency: 'USDT',
  amount: '12.5',
  address: '',
  network: 'TRC20',
  icon: 'i',
};
/**
 * A successful answer, with the payload under the `data` key that the converters read.
 */
const answer = (data: unknown): Step => ({ status: 200, json: { data } });

/**
 * Shared at module level because `holders` opens it and `afterEach` closes it. Call `holders` once
 * per test: a second call would overwrite the first fixture and leave it open.
 */
let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/** The three holders over one real client; `paths` script the service. */
async function holders(paths: Readonly<Record<string, Step[]>> = {}) {
  fixture = await clientFixture({ accessToken: 'access-1' });
  // Each path answers its requests with its steps in turn, so the order of the steps is the order
  // of the loads.
  for (const [path, steps] of Object.entries(paths)) fixture.server.script(`/api/${path}`, ...steps);
  // The two list cubits share this repository; `UserWalletCubit` takes the client directly.
  const repository = new WalletRepositoryImpl(new WalletRemoteDatasourceImpl(fixture.client));
  return {
    currencies: new CurrencyCubit(repository),
    adminWallets: new AdminWalletCubit(repository),
    userWallets: new UserWalletCubit(fixture.client),
    wired: fixture,
  };
}

type Loaded = Awaited<ReturnType<typeof holders>>;
/** Loads with one holder and reads back its status and the message shown for a failure. */
const loads: Readonly<
  Record<string, [path: string, load: (h: Loaded) => Promise<{ status: GetDataStatus; message?: string }>]>
> = {
  currencies: [
    'splash-data/currencies',
    async ({ currencies }) => {
      await currencies.initialCubit();
      return { status: currencies.state.status, message: currencies.state.error?.message };
    },
  ],
  'service wallets': [
    'splash-data/admin-wallets',
    async ({ adminWallets }) => {
      await adminWallets.initialCubit();
      return { status: adminWallets.state.status, message: adminWallets.state.error?.message };
    },
  ],
  'user wallets': [
    'get_user_wallet_data',
    async ({ userWallets }) => {
      await userWallets.requestGetWalletPageData();
      return { status: userWallets.state.statusGetData, message: userWallets.state.errorGetData };
    },
  ],
};

/**
 * Each row names an entry of `loads` and the data it receives. An undefined `icon` is dropped from
 * JSON, so it tests a missing key. `network_id` and the service wallet's `id` are checked although
 * the models do not keep them. In the last row an empty object is a failure for the user's
 * wallets, whereas for currencies it is an empty list.
 */
const malformed: readonly [string, Readonly<Record<string, unknown>>][] = [
  ['currencies', { currencies: [{ ...currency, icon: undefined }] }],
  ['currencies', { currencies: [{ ...currency, network_id: '2' }] }],
  ['currencies', { currencies: 'USDT' }],
  ['service wallets', { admin_wallets: [{ ...adminWallet, currency_id: 1.5 }] }],
  ['service wallets', { admin_wallets: [{ ...adminWallet, id: null }] }],
  ['user wallets', { user_wallets: [{ ...userWallet, amount: 'twelve' }] }],
  ['user wallets', { user_wallets: [{ ...userWallet, amount: true }] }],
  ['user wallets', { user_wallets: [{ ...userWallet, address: null }] }],
  ['user wallets', {}],
];

describe('the wallet holders', () => {
  it.each(malformed)(
    '%s: a malformed answer %j ends in failure with the generic text',
    async (name, data) => {
      // The `!` hides a misspelt name from the type checker; it would show up when the test runs.
      const [path, load] = loads[name]!;
      const loaded = await holders({ [path]: [answer(data)] });
      expect(await load(loaded)).toEqual({ status: GetDataStatus.failure, message: generic });
    },
  );

  it.each(Object.keys(loads))(
    '%s: a refusal shows the service message; offline is failureConnected',
    async (name) => {
      const [path, load] = loads[name]!;
      // Two steps for two loads by the same cubit: the first is refused with a message, the second
      // meets a dropped connection.
      const loaded = await holders({ [path]: [{ status: 422, json: { message: 'Not yours' } }, 'drop'] });
      expect(await load(loaded)).toEqual({ status: GetDataStatus.failure, message: 'Not yours' });
      // Set between the loads, so the refusal above is still tested online.
      loaded.wired.connectivity.set('none');
      expect((await load(loaded)).status).toBe(GetDataStatus.failureConnected);
    },
  );

  // The second row has a body without any `data` key; `listedEntries` turns both into `[]`, and
  // the load counts as a success.
  it.each([
    ['an empty object', answer({})],
    ['no data', { status: 200, json: { meta: null } }],
  ])('currencies: %s is an empty list', async (_name, step) => {
    const { currencies } = await holders({ 'splash-data/currencies': [step] });
    await currencies.initialCubit();
    expect([currencies.state.status, currencies.state.data]).toEqual([GetDataStatus.success, []]);
  });

  it('getImage finds the first currency of exactly that name, letter case included', async () => {
    const { currencies } = await holders({
      'splash-data/currencies': [
        answer({
          currencies: [
            currency,
            { ...currency, id: 2, icon: 'second' },
            { ...currency, id: 3, name: 'BTC', icon: 'b' },
          ],
        }),
      ],
    });
    // Before the first load `data` is undefined, and the lookup answers undefined instead of
    // throwing.
    expect(currencies.getImage('USDT')).toBeUndefined();
    await currencies.initialCubit();
    // Two currencies are named USDT, and the first one's icon wins over 'second'. 'usdt' differs
    // in case and 'ETH' is not listed, so both give undefined.
    expect(['USDT', 'usdt', 'BTC', 'ETH'].map((name) => currencies.getImage(name))).toEqual([
      currency.icon,
      undefined,
      'b',
      undefined,
    ]);
  });

  it('reads a balance sent as text and one sent as a number alike, in the order received', async () => {
    const { userWallets } = await holders({
      get_user_wallet_data: [
        answer({
          user_wallets: [
            userWallet,
            { ...userWallet, id: 4, amount: 12.5 },
            { ...userWallet, id: 5, amount: '0' },
          ],
        }),
      ],
    });
    await userWallets.requestGetWalletPageData();
    // The text '12.5' and the number 12.5 both become 12.5, and '0' becomes the number 0.
    expect(userWallets.state.userWallets?.map((wallet) => [wallet.id, wallet.amount])).toEqual([
      [3, 12.5],
      [4, 12.5],
      [5, 0],
    ]);
    // Pins the wallet's text form, in which the amount appears as a number.
    expect(String(userWallets.state.userWallets?.[0])).toBe(
      'UserWallet{id: 3, currencyId: 1, currency: USDT, amount: 12.5, address: , network: TRC20, icon: i}',
    );
  });

  it('saves an address with the currency id as text, and reports a refusal with its message', async () => {
    const { userWallets, wired } = await holders({
      set_user_wallet_address: [
        { status: 200, json: { data: {} } },
        { status: 422, json: { message: 'Not saved', errors: { address: 'Bad' } } },
      ],
    });
    await userWallets.setUserWalletAddress('TQ9', 3);
    expect(userWallets.state.statusEditAddress).toBe(EditDataStatus.success);
    // The id goes in as the number 3 and must leave as the text '3'.
    expect(JSON.parse(wired.server.requestsTo('/api/set_user_wallet_address')[0]!.body)).toEqual({
      currency_id: '3',
      address: 'TQ9',
    });
    // The second save meets the refusal; the state takes its general message, not the field error
    // 'Bad'.
    await userWallets.setUserWalletAddress('x', 3);
    expect([userWallets.state.statusEditAddress, userWallets.state.errorEditAddress]).toEqual([
      EditDataStatus.failure,
      'Not saved',
    ]);
  });

  it('the reset forgets the wallets and errors of the last user', async () => {
    const { userWallets } = await holders({
      get_user_wallet_data: [
        answer({ user_wallets: [userWallet] }),
        { status: 422, json: { message: 'No' } },
      ],
    });
    await userWallets.requestGetWalletPageData();
    // The second load is refused, so the state now holds both a list and an error for the reset to
    // remove.
    await userWallets.requestGetWalletPageData();
    // The failed load must not have dropped the list from the first.
    expect(userWallets.state.userWallets).toHaveLength(1);
    userWallets.resetCubitStateToInitialState();
    expect(userWallets.state).toEqual(UserWalletState.initial());
  });
});
