/*
 * Tests the address page's logic without rendering it: finding the address to show, checking it on
 * "Save", and reacting once the save ends. Callbacks that record into arrays stand in for the
 * cubit and the messages, and a real `NavigatorStack` shows which pages remain.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@core/l10n/app_localizations_fa';
import { EditDataStatus } from '@core/model/edit_data_status';
import { UserWallet } from '@core/model/user_wallet';
import { CurrencyModel } from '../../data/models/currency_response_model';
import { UserWalletState } from '../bloc/user_wallet/user_wallet_state';
import {
  addressOfCurrency,
  editAddressEnded,
  reactToEditAddress,
  saveWalletAddress,
} from './edit_wallet_address';

const en = new AppLocalizationsEn();
const usdt = new CurrencyModel(1, 'USDT', 'TRC20', 'u');
const btc = new CurrencyModel(4, 'BTC', 'Bitcoin', 'b');
const eth = new CurrencyModel(5, 'ETH', 'ERC20', 'e');
const wallet = (id: number, currencyId: number, address: string) =>
  new UserWallet(id, currencyId, 'X', 0, address, 'N', 'i');

describe('the address page', () => {
  it('shows the address of the first wallet of the currency, and two spaces when there is none', () => {
    // BTC has id 4 and two wallets, so the first is taken. USDT has a wallet with an empty
    // address, which is returned as it is; ETH has no wallet and gets the two spaces.
    const wallets = [wallet(1, 4, 'bc1-first'), wallet(2, 4, 'bc1-second'), wallet(3, 1, '')];
    expect([btc, usdt, eth].map((currency) => addressOfCurrency(wallets, currency))).toEqual([
      'bc1-first',
      '',
      '  ',
    ]);
  });

  // A null in the last column means that nothing is sent and one error is shown. Trimming affects
  // the ends alone: '  TQ9 abc \t' is sent as 'TQ9 abc'. The two spaces shown for a missing wallet
  // trim to nothing, so saving them untouched is refused.
  it.each([
    ['spaces around', '  TQ9 abc \t', ['TQ9 abc', 4]],
    ['the untouched no-wallet text', '  ', null],
    ['nothing', '', null],
  ])('"Save" with %s', (_case, text, sent) => {
    const saves: [string, number][] = [];
    const errors: string[] = [];
    saveWalletAddress(
      text,
      btc,
      (address, id) => saves.push([address, id]),
      (m) => errors.push(m),
      en,
    );
    expect(saves).toEqual(sent ? [sent] : []);
    expect(errors).toEqual(sent ? [] : ['Your wallet address is not TCR20']);
  });

  it('in Persian an empty address asks for the address to be entered correctly', () => {
    const errors: string[] = [];
    saveWalletAddress(
      ' ',
      btc,
      () => undefined,
      (m) => errors.push(m),
      new AppLocalizationsFa(),
    );
    expect(errors).toEqual([new AppLocalizationsFa().yourWalletAddressIsNotTcr20]);
    expect(errors[0]).not.toContain('TCR20');
  });
});

/**
 * Plays one status change on a stack of two pages and returns the recorded effects with the pages
 * left.
 */
function react(status: EditDataStatus, errorEditAddress?: string) {
  const stack = new NavigatorStack(
    (settings) => ({ name: settings.name, page: () => null }),
    null,
    () => undefined,
  );
  void stack.pushNamed('/main');
  void stack.pushNamed('/editWallet');
  const seen = { reloads: 0, success: [] as string[], errors: [] as string[] };
  // Starting from `loading` makes the `loading` row a change to the same status, which
  // `editAddressEnded` must not let through.
  const previous = UserWalletState.initial().copyWith({ statusEditAddress: EditDataStatus.loading });
  const current = previous.copyWith({ statusEditAddress: status, errorEditAddress });
  if (editAddressEnded(previous, current)) {
    reactToEditAddress(current, {
      navigator: stack,
      l10n: en,
      reloadWallets: () => {
        seen.reloads += 1;
      },
      showSuccess: (m) => seen.success.push(m),
      showError: (m) => seen.errors.push(m),
    });
  }
  return { ...seen, pages: stack.pageNames };
}

describe('the address page listener', () => {
  // Success closes the edit page and reloads the wallets, while a plain failure keeps the page
  // open. A lost connection adds its page on top; a failing server leaves its page alone on the
  // stack. A failure without a message still shows an error, with empty text.
  it.each<[EditDataStatus, string | undefined, Partial<ReturnType<typeof react>>]>([
    [EditDataStatus.success, undefined, { reloads: 1, success: ['Wallet address saved'], pages: ['/main'] }],
    [
      EditDataStatus.failure,
      'Not saved',
      { errors: ['Not saved'], reloads: 0, pages: ['/main', '/editWallet'] },
    ],
    [EditDataStatus.failure, undefined, { errors: [''] }],
    [
      EditDataStatus.failureConnected,
      undefined,
      { pages: ['/main', '/editWallet', '/maintenanceDisconnected'] },
    ],
    [EditDataStatus.failureServer, undefined, { pages: ['/maintenanceServer'] }],
    [
      EditDataStatus.loading,
      undefined,
      { reloads: 0, success: [], errors: [], pages: ['/main', '/editWallet'] },
    ],
  ])('%s %s', (status, message, expected) => {
    // Compares just the keys a row lists, so effects it leaves out are not checked.
    expect(react(status, message)).toMatchObject(expected);
  });
});
