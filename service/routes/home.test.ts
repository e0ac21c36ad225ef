/*
 * Checks the three home screen sources, which are market prices, banners and profits, as a
 * signed-in user receives them. The sandbox runs on a test clock, so prices change only when a
 * test moves that clock or the development controls shift the market time. Pictures named in the
 * answers are looked up on the sandbox itself, including names it must not serve.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  call,
  issueTokens,
  newCustomer,
  startSandbox,
  TestClock,
  type RunningSandbox,
} from '../test_sandbox.js';

let sandbox: RunningSandbox;
let clock: TestClock;
let token: string;

beforeEach(async () => {
  // The clock has to exist before the sandbox, which takes its now function at the start; the
  // token needs the sandbox's address and comes last.
  clock = new TestClock();
  sandbox = await startSandbox({ now: clock.now });
  token = (await issueTokens(sandbox.baseUrl)).token;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The status is checked before the cast, so a refused request fails here and not later on a
 * missing property.
 */
async function data<T>(path: string, bearer = token): Promise<T> {
  const answer = await call(sandbox.baseUrl, 'GET', path, { token: bearer });
  expect(answer.status).toBe(200);
  return (answer.body as { data: T }).data;
}

interface Market {
  id: number;
  name: string;
  price: number;
  icon: string;
}

const markets = async () => (await data<{ markets: Market[] }>('/api/homepage/markets')).markets;

describe('GET /api/homepage/markets', () => {
  it('quotes every market with a price near its base that moves within seconds', async () => {
    const first = await markets();
    expect(first.map((m) => m.name)).toEqual(['BTC', 'ETH', 'BNB', 'SOL', 'XRP', 'TRX']);
    for (const market of first) {
      expect(Object.keys(market).sort()).toEqual(['icon', 'id', 'name', 'price']);
      expect(Number.isInteger(market.id)).toBe(true);
      expect(typeof market.price).toBe('number');
      expect(market.icon).toBe(`${sandbox.baseUrl}/api/static/coins/${market.name.toLowerCase()}.svg`);
    }
    // The base price of BTC is 64250 and the allowed band is 4 percent either way, so between
    // 61680 and 66820.
    expect(first[0]!.price).toBeGreaterThan(64250 * 0.96);
    expect(first[0]!.price).toBeLessThan(64250 * 1.04);

    // The clock has not moved, so the same prices must come back: they depend on the time, not on
    // the number of requests.
    expect(await markets()).toEqual(first);
    clock.advanceSeconds(5);
    const later = await markets();
    // Markets are paired by position, which relies on the list keeping its order between calls.
    for (const [index, market] of later.entries()) expect(market.price).not.toBe(first[index]!.price);
  });

  it('moves with the market clock the development controls advance, until reset', async () => {
    const first = await markets();
    const advanced = await call(sandbox.baseUrl, 'POST', '/dev/markets/advance', { body: { seconds: 600 } });
    // The offset is added to the service's time and does not move the test clock: 600 seconds are
    // 600_000 milliseconds past clock.current.
    expect(advanced).toEqual({
      status: 200,
      body: { data: { offset_seconds: 600, market_time: new Date(clock.current + 600_000).toISOString() } },
    });
    const advancedPrices = await markets();
    expect(advancedPrices).not.toEqual(first);
    // Both directions show up, so both colours of a change can be seen.
    const rising = advancedPrices.map((m, i) => m.price > first[i]!.price);
    expect(rising).toContain(true);
    expect(rising).toContain(false);

    await call(sandbox.baseUrl, 'DELETE', '/dev/markets/clock');
    // Without the offset the first prices return exactly. Moving the real clock by the same 600
    // seconds then gives the advanced prices again, so only the sum of clock and offset matters.
    expect(await markets()).toEqual(first);
    clock.advanceSeconds(600);
    expect(await markets()).toEqual(advancedPrices);

    // An offset of 60 seconds is put in place so that the reset has one to clear. The test clock
    // stays 600 seconds ahead, which is why the advanced prices are expected afterwards. The
    // sign-in is repeated, and later calls pick up the new token.
    await call(sandbox.baseUrl, 'POST', '/dev/markets/advance', { body: { seconds: 60 } });
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    token = (await issueTokens(sandbox.baseUrl)).token;
    expect(await markets()).toEqual(advancedPrices);
  });

  // Only a positive whole number will do; the text '60' is not converted.
  it.each([{}, { seconds: 0 }, { seconds: 1.5 }, { seconds: '60' }])(
    'refuses to advance by %j',
    async (body) => {
      const answer = await call(sandbox.baseUrl, 'POST', '/dev/markets/advance', { body });
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({ meta: { errors: { seconds: expect.any(String) as string } } });
    },
  );
});

interface Banner {
  id: number;
  address: string;
  link: string | null;
}

describe('GET /api/setting/banners', () => {
  it('answers banners whose pictures the sandbox serves in the user’s language', async () => {
    const { banners } = await data<{ banners: Banner[] }>('/api/setting/banners');
    // The three links differ on purpose for the client: an address, an empty text and null each
    // arrive unchanged.
    expect(banners).toEqual([
      { id: 1, address: `${sandbox.baseUrl}/api/static/banners/1-en.svg`, link: 'https://example.com/plans' },
      { id: 2, address: `${sandbox.baseUrl}/api/static/banners/2-en.svg`, link: '' },
      { id: 3, address: `${sandbox.baseUrl}/api/static/banners/3-en.svg`, link: null },
    ]);
    const english = await fetch(banners[0]!.address);
    expect(english.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    expect(await english.text()).toContain('Invest from 100 USDT');

    // The language is kept with the user, so the next banner request needs no parameter to get the
    // other pictures.
    await call(sandbox.baseUrl, 'POST', '/api/user/change-language', { token, body: { locale: 'fa' } });
    const persian = (await data<{ banners: Banner[] }>('/api/setting/banners')).banners[0]!;
    expect(persian.address).toBe(`${sandbox.baseUrl}/api/static/banners/1-fa.svg`);
    const picture = await (await fetch(persian.address)).text();
    expect(picture).toContain('سرمایه‌گذاری');
    expect(picture).toContain('direction="rtl"');
  });

  // One wrong part at a time: an unknown banner, an unknown language, another file type and an
  // encoded path separator.
  it.each(['9-en.svg', '1-de.svg', '1-en.png', '..%2F1-en.svg'])(
    'answers an enveloped 404 for %s',
    async (name) => {
      const answer = await call(sandbox.baseUrl, 'GET', `/api/static/banners/${name}`);
      expect(answer).toEqual({ status: 404, body: { meta: { message: 'Not found.', errors: null } } });
    },
  );
});

describe('GET /api/homepage/profits', () => {
  it('answers the demo profits newest first with the keys and types the client reads', async () => {
    const { profits } = await data<{ profits: Record<string, unknown>[] }>('/api/homepage/profits');
    // Amounts are JSON numbers and keep their small decimals, such as 0.00042.
    expect(profits.map((p) => [p['currency'], p['amount'], p['created_at']])).toEqual([
      ['USDT', 25.125, '2025-01-13 09:00:00'],
      ['USDT', 1234.5, '2025-01-06 09:00:00'],
      ['ETH', 0.0185, '2024-12-30 09:00:00'],
      ['USDT', 18.75, '2024-12-23 09:00:00'],
      ['BTC', 0.00042, '2024-12-16 09:00:00'],
      ['USDT', 12.5, '2024-12-09 09:00:00'],
    ]);
    // The full comparison also catches an added key. The moment appears twice, whole in created_at
    // and split into date and time.
    expect(profits[0]).toEqual({
      id: expect.any(Number) as number,
      currency: 'USDT',
      currency_id: 1,
      transaction_type: 'investment_profit',
      amount: 25.125,
      address: null,
      created_at: '2025-01-13 09:00:00',
      date: '2025-01-13',
      time: '09:00:00',
      transaction_code: 'PRF-1000',
    });
  });

  it('answers a new customer an empty list, and only his own rows once he has some', async () => {
    const other = await newCustomer(sandbox, 'new@kovra.example');
    expect(await data('/api/homepage/profits', other)).toEqual({ profits: [] });
    // Currency 4 is the one answered as BTC. The demo user's six profits must not appear beside
    // this row.
    await call(sandbox.baseUrl, 'POST', '/dev/users/profits', {
      body: { email: 'new@kovra.example', currency_id: 4, amount: '0.5' },
    });
    const { profits } = await data<{ profits: { currency: string }[] }>('/api/homepage/profits', other);
    expect(profits.map((p) => p.currency)).toEqual(['BTC']);
  });
});
