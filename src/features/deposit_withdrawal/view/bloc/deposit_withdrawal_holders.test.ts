/*
 * Runs both cubits through the real repository and datasource against a scripted server, so a
 * request is checked from the params object down to the body the server received. A table holds
 * what differs between deposit and withdrawal, and the same two tests run for each row.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { EditDataStatus } from '@core/model/edit_data_status';
import { DepositWithdrawalRemoteDatasourceImpl } from '../../data/deposit_withdrawal_remote_datasource';
import { DepositParams } from '../../repo/params/deposit_params';
import { WithdrawalParams } from '../../repo/params/withdrawal_params';
import { DepositWithdrawalRepositoryImpl } from '../../repo/deposit_withdrawal_repository';
import { DepositCubit } from './deposit/deposit_cubit';
import { WithdrawalCubit } from './withdrawal/withdrawal_cubit';

/**
 * Kept outside the tests so that afterEach can close the fixture even when an expectation has
 * thrown.
 */
let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/**
 * The steps are scripted before anything is sent, and the two cubits share one repository and one
 * client.
 */
async function holders(path: string, ...steps: Step[]) {
  fixture = await clientFixture({ accessToken: 'access-1' });
  fixture.server.script(`/api/${path}`, ...steps);
  const repository = new DepositWithdrawalRepositoryImpl(
    new DepositWithdrawalRemoteDatasourceImpl(fixture.client),
  );
  return {
    deposit: new DepositCubit(repository),
    withdrawal: new WithdrawalCubit(repository),
    wired: fixture,
  };
}

/**
 * Each row is path, send, state, expected body. The const assertion keeps the rows as tuples, so
 * destructuring them gives every position its own type.
 */
const requests = {
  deposit: [
    'inventory_increase',
    (h: Awaited<ReturnType<typeof holders>>) =>
      h.deposit.sendDepositRequest(new DepositParams(3, '1.5', 'TX1')),
    (h: Awaited<ReturnType<typeof holders>>) => h.deposit.state,
    { amount: '1.5', transaction_code: 'TX1', currency_id: 3 },
  ],
  withdrawal: [
    'cash_withdrawal',
    (h: Awaited<ReturnType<typeof holders>>) =>
      h.withdrawal.sendWithdrawalRequest(new WithdrawalParams(3, '10')),
    (h: Awaited<ReturnType<typeof holders>>) => h.withdrawal.state,
    { amount: '10', currency_id: 3 },
  ],
} as const;

describe.each(Object.entries(requests))('the %s holder', (_name, [path, send, state, body]) => {
  it('sends the body with its keys in order and types, and any answer counts as registered', async () => {
    const loaded = await holders(path, { status: 200, json: { data: null } });
    await send(loaded);
    expect(state(loaded).status).toBe(EditDataStatus.success);
    // Compared as raw text: an object comparison would overlook the key order. The text also shows
    // the amount quoted and currency_id as a bare 3.
    const sent = loaded.wired.server.requestsTo(`/api/${path}`)[0]!.body;
    expect(sent).toBe(JSON.stringify(body));
  });

  it('a refusal carries the message; offline and a silent server give their faces', async () => {
    const loaded = await holders(
      path,
      { status: 422, json: { meta: { message: 'Not enough', errors: { amount: 'Not enough' } } } },
      'drop',
      'drop',
      'drop',
      'drop',
      'drop',
    );
    await send(loaded);
    expect([state(loaded).status, state(loaded).error]).toEqual([EditDataStatus.failure, 'Not enough']);
    // A refusal is an answer: the fourth silence in a row after it is the server being down.
    for (let attempt = 0; attempt < 4; attempt++) await send(loaded);
    expect(state(loaded).status).toBe(EditDataStatus.failureServer);
    // Set only after the dropped requests, so the same cubit is seen going from failureServer to
    // failureConnected.
    loaded.wired.connectivity.set('none');
    await send(loaded);
    expect(state(loaded).status).toBe(EditDataStatus.failureConnected);
  });
});
