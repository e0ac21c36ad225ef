/*
 * Tests the currency list, the service's receiving addresses and the users' own wallets through
 * the HTTP routes of a sandbox started anew for each test. The list helper fetches and unwraps one
 * list, and expectShape pins down its keys and JSON types. Tests that save an address read the
 * wallets again afterwards, also those of a second customer, to show what changed and what did
 * not.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startSandbox();
  token = (await issueTokens(sandbox.baseUrl)).token;
});

afterEach(async () => {
  await sandbox.close();
});

type Entry = Record<string, unknown>;

// A null bearer sends no token.
async function list(path: string, key: string, bearer: string | null = token): Promise<Entry[]> {
  const answer = await call(sandbox.baseUrl, 'GET', path, bearer === null ? {} : { token: bearer });
  expect(answer.status).toBe(200);
  // A missing key turns into an empty list, which expectShape then rejects.
  return (answer.body as { data: Record<string, Entry[]> }).data[key] ?? [];
}

// Every entry has exactly these keys with these JSON types.
function expectShape(entries: Entry[], keys: Record<string, 'integer' | 'string'>): void {
  // Without this an empty list would pass, since the loop below would check nothing.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    // Sorting both sides leaves the key order free, while an extra or missing key still fails.
    expect(Object.keys(entry).sort()).toEqual(Object.keys(keys).sort());
    for (const [key, type] of Object.entries(keys)) {
      const value = entry[key];
      // The key is compared along with the result, so a failure message tells which key had the
      // wrong type.
      expect([key, type === 'integer' ? Number.isInteger(value) : typeof value === 'string']).toEqual([
        key,
        true,
      ]);
    }
  }
}

/**
 * A function, because the sandbox's address is known only once beforeEach has run.
 */
const iconOnOrigin = (): unknown =>
  expect.stringMatching(new RegExp(`^${sandbox.baseUrl}/api/static/coins/\\w+\\.svg$`));

describe('currencies and service wallets', () => {
  it('answers the currencies to anyone, ignoring a stale token, with served icons', async () => {
    const currencies = await list('/api/splash-data/currencies', 'currencies', null);
    expectShape(currencies, {
      id: 'integer',
      name: 'string',
      network_id: 'integer',
      network: 'string',
      icon: 'string',
    });
    // The same currency on three networks makes three separate entries, so a name alone does not
    // identify one.
    expect(currencies.filter((c) => c['name'] === 'USDT').map((c) => c['network'])).toEqual([
      'TRC20',
      'ERC20',
      'BEP20',
    ]);
    // The route needs no sign-in, so a token that is not valid must change nothing and not lead to
    // a 401.
    expect(await list('/api/splash-data/currencies', 'currencies', 'stale')).toEqual(currencies);
    for (const currency of currencies) expect(currency['icon']).toEqual(iconOnOrigin());
    const icon = await fetch(String(currencies[0]!['icon']));
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect(await icon.text()).toContain('<svg');
  });

  it('answers one receiving address per currency to a signed-in user', async () => {
    const wallets = await list('/api/splash-data/admin-wallets', 'admin_wallets');
    expectShape(wallets, {
      id: 'integer',
      currency_id: 'integer',
      address: 'string',
      network: 'string',
      currency: 'string',
      icon: 'string',
    });
    // Comparing the two lists in order proves one address for each currency, none missing, none
    // doubled, and both in the same sequence.
    const currencies = await list('/api/splash-data/currencies', 'currencies');
    expect(wallets.map((w) => [w['currency_id'], w['currency'], w['network']])).toEqual(
      currencies.map((c) => [c['id'], c['name'], c['network']]),
    );
  });
});

describe('user wallets', () => {
  // Amounts are text, which keeps every digit as written: "1.80" would lose its last zero as a
  // JSON number.
  const walletKeys = {
    id: 'integer',
    currency_id: 'integer',
    currency: 'string',
    amount: 'string',
    address: 'string',
    network: 'string',
    icon: 'string',
  } as const;

  it('answers the demo wallets, some with a withdrawal address and some without', async () => {
    const wallets = await list('/api/get_user_wallet_data', 'user_wallets');
    expectShape(wallets, walletKeys);
    // The last column only tells whether an address is set. Currency 2 is absent, as the list
    // holds only wallets the user has and not one per currency.
    expect(wallets.map((w) => [w['currency_id'], w['amount'], w['address'] !== ''])).toEqual([
      [1, '1250.75', true],
      [3, '310.20', false],
      [4, '0.0425', false],
      [5, '1.80', true],
    ]);
  });

  it('answers a new customer an empty list', async () => {
    const other = await newCustomer(sandbox, 'new@kovra.example');
    expect(await list('/api/get_user_wallet_data', 'user_wallets', other)).toEqual([]);
  });

  it('saves the address trimmed, opens a wallet for a currency without one, and touches no one else', async () => {
    const other = await newCustomer(sandbox, 'other@kovra.example');
    // The new customer has no wallet yet, so saving an address has to create one, starting at
    // "0.00".
    const saved = await call(sandbox.baseUrl, 'POST', '/api/set_user_wallet_address', {
      token: other,
      body: { currency_id: '1', address: '  TNewAddressOfOther0000000000000001  ' },
    });
    expect(saved).toMatchObject({
      status: 200,
      body: {
        data: {
          user_wallet: { currency_id: 1, amount: '0.00', address: 'TNewAddressOfOther0000000000000001' },
        },
      },
    });
    // The demo user has a wallet in the same currency 1. His unchanged address shows that the save
    // is bound to the user as well as to the currency.
    const before = await list('/api/get_user_wallet_data', 'user_wallets');
    expect(before[0]?.['address']).toBe('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7');

    await call(sandbox.baseUrl, 'POST', '/api/set_user_wallet_address', {
      token,
      body: { currency_id: '3', address: '0xDemoBep20' },
    });
    // Only the address of currency 3 may differ; its amount of 310.20 stays, and so do the other
    // three wallets.
    const after = await list('/api/get_user_wallet_data', 'user_wallets');
    expect(after.map((w) => [w['currency_id'], w['address'], w['amount']])).toEqual([
      [1, 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', '1250.75'],
      [3, '0xDemoBep20', '310.20'],
      [4, '', '0.0425'],
      [5, '0x9A3f4b5C6d7E8f9A0b1C2d3E4f5A6b7C8d9E0f1A', '1.80'],
    ]);
    // Still a single wallet, so the demo user's save did not reach the other customer either.
    const otherWallets = await list('/api/get_user_wallet_data', 'user_wallets', other);
    expect(otherWallets.map((w) => w['address'])).toEqual(['TNewAddressOfOther0000000000000001']);
  });

  // The last column holds the fields that must be named, and no others. A list as body is treated
  // like no body, with both fields missing. The id "99" is well formed but matches no currency, so
  // it fails on the lookup and not on its form.
  it.each<[string, unknown, string[]]>([
    ['no body', undefined, ['currency_id', 'address']],
    ['a list', [], ['currency_id', 'address']],
    ['an empty address', { currency_id: '1', address: '   ' }, ['address']],
    ['an address with spaces inside', { currency_id: '1', address: 'T abc' }, ['address']],
    ['an address of 129 characters', { currency_id: '1', address: 'T'.repeat(129) }, ['address']],
    ['a currency that is not a number', { currency_id: 'one', address: 'Tabc' }, ['currency_id']],
    ['an unknown currency', { currency_id: '99', address: 'Tabc' }, ['currency_id']],
    ['a negative currency', { currency_id: -1, address: 'Tabc' }, ['currency_id']],
    ['a currency as an object', { currency_id: { id: 1 }, address: 'Tabc' }, ['currency_id']],
  ])('refuses %s with 422 naming the fields and saves nothing', async (_name, body, fields) => {
    const before = await list('/api/get_user_wallet_data', 'user_wallets');
    const answer = await call(sandbox.baseUrl, 'POST', '/api/set_user_wallet_address', { token, body });
    expect(answer.status).toBe(422);
    const errors = (answer.body as { meta: { errors: Record<string, string> } }).meta.errors;
    // The order of the errors is left free. The expected list is copied first because sort works
    // in place and would reorder the table's own array.
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    expect(await list('/api/get_user_wallet_data', 'user_wallets')).toEqual(before);
  });

  it('takes a number as currency id, and refuses in the top-level shape when that one is forced', async () => {
    const saved = await call(sandbox.baseUrl, 'POST', '/api/set_user_wallet_address', {
      token,
      body: { currency_id: 4, address: 'bc1qdemo' },
    });
    expect(saved.status).toBe(200);
    // Switched only after the successful save, so this setting affects the refusal alone.
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
    const refused = await call(sandbox.baseUrl, 'POST', '/api/set_user_wallet_address', {
      token,
      body: { currency_id: '4' },
    });
    // Compares the whole answer, so a leftover "meta" block would fail. Only the address is named,
    // which also shows that the id passes as the text "4" just as it did as a number.
    expect(refused).toEqual({
      status: 422,
      body: {
        message: 'The wallet address was not saved.',
        errors: { address: 'The wallet address is required.' },
      },
    });
  });
});
