/*
 * Checks what a deposit press does for each state of the service wallets. The helper tap runs
 * increaseInventory against a real NavigatorStack and recording callbacks, then returns messages,
 * reload count, page names and route arguments as one plain object. The table compares parts of
 * that object, and a last test checks which wallet is handed on.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { AppException } from '@core/error/exceptions';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { GetDataStatus } from '@core/model/get_data_status';
import { UserWallet } from '@core/model/user_wallet';
import { AdminWallet } from '../../data/models/admin_wallet_response_model';
import { AdminWalletState } from '../bloc/admin_wallet/admin_wallet_state';
import { increaseInventory } from './wallet_item_actions';

const en = new AppLocalizationsEn();
/**
 * Its currency id is 1, which earlier and later share, while bitcoin has 4 and so must never be
 * picked for it.
 */
const usdt = new UserWallet(3, 1, 'USDT', 12.5, '', 'TRC20', 'i');
const earlier = new AdminWallet(1, 'TQ-earlier', 'TRC20', 'USDT', 'i');
const later = new AdminWallet(1, 'TQ-later', 'TRC20', 'USDT', 'i');
const bitcoin = new AdminWallet(4, 'bc1', 'Bitcoin', 'BTC', 'b');

/**
 * Performs one press on a fresh stack, so no case sees the pages or messages of another.
 */
function tap(state: AdminWalletState) {
  const pushed: unknown[] = [];
  const stack = new NavigatorStack(
    (settings) => {
      // The starting page is left out, so pushed holds only arguments of routes opened by the
      // press.
      if (settings.name !== '/main') pushed.push(settings.argument);
      return { name: settings.name, page: () => null };
    },
    null,
    () => undefined,
  );
  // The stack needs a page before the press: a case that opens nothing then shows just '/main',
  // and a deposit shows '/main' followed by '/depositStep1'.
  void stack.pushNamed('/main');
  const seen = { loading: [] as string[], errors: [] as string[], reloads: 0 };
  increaseInventory(
    usdt,
    {
      state,
      reload: () => {
        seen.reloads += 1;
      },
    },
    stack,
    en,
    {
      showLoading: (message) => seen.loading.push(message),
      showError: (message) => seen.errors.push(message),
    },
  );
  return { ...seen, pages: stack.pageNames, pushed };
}

/**
 * The first table row uses this state unchanged as its loading case; the others derive from it
 * with copyWith.
 */
const initial = AdminWalletState.initial();

describe('"Increase inventory" on a wallet card by the service wallets', () => {
  it.each<[string, AdminWalletState, Partial<ReturnType<typeof tap>>]>([
    ['loading only waits', initial, { loading: ['Wait on...'], errors: [], reloads: 0, pages: ['/main'] }],
    [
      'a refusal reports its message and reloads',
      initial.copyWith(GetDataStatus.failure, { error: new AppException('Closed') }),
      { errors: ['Closed'], reloads: 1, pages: ['/main'] },
    ],
    [
      'a refusal without a message',
      initial.copyWith(GetDataStatus.failure, { error: new AppException() }),
      { errors: ['Server connection problem'], reloads: 1 },
    ],
    [
      'no connection',
      initial.copyWith(GetDataStatus.failureConnected),
      { pages: ['/main', '/maintenanceDisconnected'] },
    ],
    ['a failing server', initial.copyWith(GetDataStatus.failureServer), { pages: ['/maintenanceServer'] }],
    [
      'no service wallet of this currency',
      initial.copyWith(GetDataStatus.success, { data: [bitcoin] }),
      { errors: ['This feature is currently unavailable.'], pages: ['/main'] },
    ],
    [
      'two of this currency: the later one',
      initial.copyWith(GetDataStatus.success, { data: [earlier, bitcoin, later] }),
      { pages: ['/main', '/depositStep1'] },
    ],
  ])('%s', (_case, state, expected) => {
    // Only the fields named in a row are compared, but a named array must match in full: errors:
    // [] demands that no error was shown.
    expect(tap(state)).toMatchObject(expected);
  });

  it('hands the deposit the very later wallet under "admin-wallet"', () => {
    const { pushed } = tap(initial.copyWith(GetDataStatus.success, { data: [earlier, later] }));
    expect(pushed).toEqual([{ 'admin-wallet': later }]);
    // toEqual would also accept an equal copy; toBe demands the same object.
    expect((pushed[0] as { 'admin-wallet': AdminWallet })['admin-wallet']).toBe(later);
  });
});
