import { createContext, useContext } from 'react';
import type { WalletShortcutSource } from './wallet_shortcut';

/**
 * The wallet lists behind "Increase inventory" (the service's deposit wallets) and "Inventory
 * withdrawal" (the user's own wallets). The main page provides them; null while no list is provided.
 */
export interface WalletShortcutSources {
  readonly increaseInventory: WalletShortcutSource<unknown> | null;
  readonly inventoryWithdrawal: WalletShortcutSource<unknown> | null;
}

export const WalletShortcutSourcesContext = createContext<WalletShortcutSources>({
  increaseInventory: null,
  inventoryWithdrawal: null,
});

export function useWalletShortcutSources(): WalletShortcutSources {
  return useContext(WalletShortcutSourcesContext);
}
