/*
 * Runs followWalletShortcut on a real NavigatorStack and checks what the user would meet for each
 * load status. The tap helper wraps one fixed load in a source, records messages, reloads and
 * offered wallets, and returns them with the names of the open pages.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { GetDataStatus } from '@core/model/get_data_status';
import { followWalletShortcut, type WalletListLoad, type WalletShortcutSource } from './wallet_shortcut';

const en = new AppLocalizationsEn();

/**
 * A null pick stands for a dismissed selector; passing undefined would bring the default 'second'
 * back. That default differs from the preselected first wallet.
 */
async function tap(load: WalletListLoad<string>, picked: string | null = 'second') {
  const stack = new NavigatorStack(
    (settings) => ({ name: settings.name, page: () => null }),
    null,
    () => undefined,
  );
  // Gives the stack a starting page, so ['/main'] in a result means that nothing was opened, while
  // a list without it means that the page was replaced.
  void stack.pushNamed('/main');
  const seen = { loading: [] as string[], errors: [] as string[], reloads: 0, offered: [] as string[] };
  const source: WalletShortcutSource<string> = {
    read: () => load,
    reload: () => {
      seen.reloads += 1;
    },
    pick: (wallets, preselected) => {
      // Keeps the offered list and the preselection in one string: wallets first and second with
      // first marked give 'first,second>first'.
      seen.offered.push(`${wallets.join(',')}>${preselected}`);
      return Promise.resolve(picked ?? undefined);
    },
    route: '/depositStep1',
    argument: (wallet) => ({ 'admin-wallet': wallet }),
    emptyText: (l10n) => l10n.thisFeatureIsCurrentlyUnavailable,
  };
  await followWalletShortcut(source, stack, en, {
    // Takes the place of the default snackbars, so the messages can be compared as plain text.
    showLoading: (message) => seen.loading.push(message),
    showError: (message) => seen.errors.push(message),
  });
  return { ...seen, pages: stack.pageNames };
}

describe('a wallet shortcut by the state of its list', () => {
  // Rows are partial and name just the fields that matter to their case.
  it.each<[string, WalletListLoad<string>, Partial<Awaited<ReturnType<typeof tap>>>]>([
    [
      'loading waits',
      { status: GetDataStatus.loading, wallets: undefined, errorMessage: undefined },
      { loading: ['Wait on...'], pages: ['/main'] },
    ],
    [
      'a refusal reports and reloads',
      { status: GetDataStatus.failure, wallets: undefined, errorMessage: 'Denied' },
      { errors: ['Denied'], reloads: 1, pages: ['/main'] },
    ],
    [
      'a refusal without text',
      { status: GetDataStatus.failure, wallets: undefined, errorMessage: '' },
      { errors: ['Server connection problem'], reloads: 1 },
    ],
    [
      'no connection',
      { status: GetDataStatus.failureConnected, wallets: undefined, errorMessage: undefined },
      { pages: ['/main', '/maintenanceDisconnected'] },
    ],
    [
      'a failing server',
      { status: GetDataStatus.failureServer, wallets: undefined, errorMessage: undefined },
      { pages: ['/maintenanceServer'] },
    ],
    [
      'no wallets',
      { status: GetDataStatus.success, wallets: undefined, errorMessage: undefined },
      { errors: ['This feature is currently unavailable.'], offered: [] },
    ],
    [
      'wallets: the first preselected, the pick opened',
      { status: GetDataStatus.success, wallets: ['first', 'second'], errorMessage: undefined },
      { offered: ['first,second>first'], pages: ['/main', '/depositStep1'] },
    ],
  ])('%s', async (_case, load, expected) => {
    // Fields a row leaves out are not compared, but a listed array must match in full: ['/main']
    // fails if a second page is open.
    expect(await tap(load)).toMatchObject(expected);
  });

  it('opens nothing when the selector is dismissed', async () => {
    // The list has a wallet, so the selector is reached; its undefined result is what keeps the
    // route closed.
    const outcome = await tap(
      { status: GetDataStatus.success, wallets: ['first'], errorMessage: undefined },
      null,
    );
    expect(outcome.pages).toEqual(['/main']);
  });
});
