/*
 * Runs the service against a temporary data folder and checks through its HTTP answers what
 * seeding leaves behind. The restart tests start a sandbox, read its answers, close it and start
 * another on the same folder, so whatever the second one shows must have come from disk or been
 * seeded again. The others look at the customer awaiting review and at what a reset restores and
 * removes.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox } from '../test_sandbox.js';

let dataDir: string;

// A new folder for each test keeps one test's accounts and uploads out of the next, while two
// sandboxes within a test can still share it.
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'kovra-seed-'));
});

afterEach(async () => {
  await rm(dataDir, { recursive: true, force: true });
});

// Pictures are answered on the origin, which changes with the port.
async function snapshot(baseUrl: string): Promise<string> {
  // Signs in anew on each call, so the second sandbox is read with a token of its own.
  const { token } = await issueTokens(baseUrl);
  const paths = ['/api/splash-data/currencies', '/api/splash-data/admin-wallets', '/api/homepage/profits'];
  const bodies = await Promise.all(
    paths.map(async (path) => (await call(baseUrl, 'GET', path, { token })).body),
  );
  // Without this, two equal catalogues would differ in their picture addresses whenever the
  // restarted service listens on another port.
  return JSON.stringify(bodies).replaceAll(baseUrl, '<origin>');
}

describe('seeding', () => {
  it('seeds once: a restart neither doubles the catalogue nor the demo holdings, and keeps changes', async () => {
    const first = await startSandbox({ dataDir });
    const seeded = await snapshot(first.baseUrl);
    // Made after the snapshot, so this credit is the change that has to survive the restart.
    await call(first.baseUrl, 'POST', '/dev/users/wallets/credit', {
      body: { email: 'demo@kovra.example', currency_id: 4, amount: '1' },
    });
    await first.close();

    const second = await startSandbox({ dataDir });
    try {
      // The first snapshot predates the credit, so equality also requires that the credit does not
      // show in these three answers.
      expect(await snapshot(second.baseUrl)).toEqual(seeded);
      const { token } = await issueTokens(second.baseUrl);
      const answer = await call(second.baseUrl, 'GET', '/api/get_user_wallet_data', { token });
      const wallets = (answer.body as { data: { user_wallets: { currency_id: number; amount: string }[] } })
        .data;
      // The credit of 1 on top of a seeded 0.0425 gives 1.0425. A restart that reset the holding
      // would show 0.0425, and one that added it again would show 1.0850.
      expect(wallets.user_wallets.find((w) => w.currency_id === 4)?.amount).toBe('1.0425');
    } finally {
      await second.close();
    }
  });

  it('seeds a second customer with the demo password, his first step awaiting review and no video', async () => {
    const sandbox = await startSandbox({ dataDir });
    try {
      const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
        body: { email: 'pending.demo@kovra.example', password: 'Demo1234' },
      });
      expect(login.status).toBe(200);
      const { token } = (login.body as { data: { token: string } }).data;
      const record = await call(sandbox.baseUrl, 'GET', '/api/get-auth-info', { token });
      const fields = (record.body as { data: { name: string; value: string | null; isValid: number }[] })
        .data;
      // Compares the whole list, so the order counts and an eighth entry, such as a video, would
      // fail the test. The 3 is how the pending code saved by the seed is answered.
      expect(fields.map((f) => [f.name, f.isValid])).toEqual(
        ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code'].map((n) => [
          n,
          3,
        ]),
      );
      expect(fields.every((f) => f.value !== null && f.value !== '')).toBe(true);
      const profile = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
      expect(profile.body).toMatchObject({ data: { user: { auth_status: '1' } } });
    } finally {
      await sandbox.close();
    }
  });

  it('reset seeds both customers again and removes uploaded files', async () => {
    const sandbox = await startSandbox({ dataDir });
    try {
      const { token } = await issueTokens(sandbox.baseUrl, 'pending.demo@kovra.example');
      const form = new FormData();
      form.append(
        'video',
        new Blob([Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0])], { type: 'video/webm' }),
        'v',
      );
      // No Content-Type is set, because fetch has to write the multipart header itself with the
      // boundary it chose for the form.
      const sent = await fetch(`${sandbox.baseUrl}/api/save-auth-video`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      expect(sent.status).toBe(200);
      // Confirms that the upload reached the disk; otherwise the empty folder expected after the
      // reset would prove nothing.
      expect(await readdir(join(dataDir, 'uploads'))).toHaveLength(1);
      expect((await call(sandbox.baseUrl, 'POST', '/dev/reset')).status).toBe(200);
      // readdir rejects when the folder is missing, so the reset must leave an empty uploads
      // folder in place, not just remove it.
      expect(await readdir(join(dataDir, 'uploads'))).toEqual([]);
      // Signing in afterwards shows that both accounts exist again with the original password,
      // since the reset removed or replaced what was there.
      for (const email of ['demo@kovra.example', 'pending.demo@kovra.example']) {
        const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
          body: { email, password: 'Demo1234' },
        });
        expect(login.status).toBe(200);
      }
    } finally {
      await sandbox.close();
    }
  });

  it('gives the demo account a paid withdrawal and a pending deposit once, leaving its balance as seeded', async () => {
    // Returns the complete rows, so the comparison after the restart covers the other fields they
    // carry as well as those named in the first check.
    const requests = async (baseUrl: string) => {
      const answer = await call(baseUrl, 'POST', '/dev/users/transactions', {
        body: { email: 'demo@kovra.example' },
      });
      return (answer.body as { data: { transactions: Record<string, unknown>[] } }).data.transactions;
    };
    const first = await startSandbox({ dataDir });
    const seeded = await requests(first.baseUrl);
    const { token } = await issueTokens(first.baseUrl);
    const answer = await call(first.baseUrl, 'GET', '/api/get_user_wallet_data', { token });
    const wallets = (answer.body as { data: { user_wallets: { currency_id: number; amount: string }[] } })
      .data;
    await first.close();
    // The settled history is seeded after these two, so they are the oldest.
    expect(seeded.slice(-2)).toMatchObject([
      {
        type: 'deposit',
        status: 'pending',
        currency_id: 1,
        amount: '250.00',
        transaction_code: '7c1e9b4f2a6d83c05e9f1b27d4a8c6e3f0b5a9d2e7c4b1f8a3d6e9c2b5f8a1d4',
      },
      {
        type: 'withdraw',
        status: 'success',
        currency_id: 1,
        amount: '120.00',
        address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
      },
    ]);
    // Neither request moves the seeded balance: adding the pending 250.00 would give 1500.75, and
    // taking off the paid 120.00 would give 1130.75.
    expect(wallets.user_wallets.find((w) => w.currency_id === 1)?.amount).toBe('1250.75');

    const second = await startSandbox({ dataDir });
    try {
      // Compares the full list, so a request seeded twice, dropped or reordered by the restart
      // would fail here.
      expect(await requests(second.baseUrl)).toEqual(seeded);
    } finally {
      await second.close();
    }
  });
});
