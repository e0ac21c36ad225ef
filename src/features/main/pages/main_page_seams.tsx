import type { ReactNode } from 'react';
import { CurrencyImageContext } from '../../home/view/widgets/profits/currency_image';
import {
  WalletShortcutSourcesContext,
  type WalletShortcutSources,
} from '../../home/view/widgets/options/wallet_shortcut_sources';
import { UnreadCountContext } from './unread_count';

// Filled in as the currency, wallet and notification holders are provided on this page: the unread
// count for the bell, the currency pictures for the profit rows, and the wallet lists behind the
// two money shortcuts.
const noWalletSources: WalletShortcutSources = { increaseInventory: null, inventoryWithdrawal: null };
const noCurrencyImage = () => undefined;

/** What the tabs read from holders of other features. */
export function MainPageSeams({ children }: { children: ReactNode }) {
  return (
    <UnreadCountContext.Provider value={null}>
      <CurrencyImageContext.Provider value={noCurrencyImage}>
        <WalletShortcutSourcesContext.Provider value={noWalletSources}>
          {children}
        </WalletShortcutSourcesContext.Provider>
      </CurrencyImageContext.Provider>
    </UnreadCountContext.Provider>
  );
}
