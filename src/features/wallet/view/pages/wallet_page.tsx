/*
 * Lists the user's wallets as cards inside a pull-to-refresh area, or offers to create one when
 * the list is empty. The wallets come in as a prop, while the page takes UserWalletCubit itself to
 * reload them and to lend it to the address page. A reload therefore shows here once the parent
 * passes a new list.
 */
import { memo } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import type { UserWallet } from '@core/model/user_wallet';
import { useCubit } from '@core/state';
import { passVerificationGate } from '@core/utils/verification_gate';
import { assetPath } from '@core/widgets/asset_path';
import { PrivacyToggle } from '@core/widgets/privacy/privacy_toggle';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { UserWalletCubit } from '../bloc/user_wallet/user_wallet_cubit';
import { PlusIcon } from './wallet_icons';
import { WalletItem } from './wallet_item';
import './wallet_page.css';

/** The user's wallets, one card each, or the way to a first one. */
export const WalletPage = memo(function WalletPage({ wallets }: { wallets: readonly UserWallet[] }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(UserWalletCubit);
  // The cubit travels as the route argument, and editWalletRoute provides that same instance to
  // the address page. Its save and reload thus act on the state this tab is drawn from; any other
  // argument would fail the instanceof check there and not be provided.
  const openEditWallet = () => void navigator.pushNamed('/editWallet', cubit);
  return (
    <div className="wallet-page">
      <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.requestGetWalletPageData()}>
        {wallets.length > 0 ? (
          <>
            <div className="wallet-page__privacy">
              <PrivacyToggle />
            </div>
            <ul className="wallet-page__list">
              {wallets.map((wallet) => (
                <li key={wallet.id}>
                  <WalletItem wallet={wallet} />
                </li>
              ))}
            </ul>
          </>
        ) : (
          <div className="wallet-page__empty">
            <img src={assetPath('images/new_assets/empty-state.svg')} alt="" />
            <p className="wallet-page__empty-text">{l10n.youDontHaveAnyWallet}</p>
            <KovraPrimaryButton
              label={l10n.createAWallet}
              showArrow
              onClick={() => {
                // The gate is asked on the press, and the address page opens only if it returns
                // true.
                if (passVerificationGate(l10n)) openEditWallet();
              }}
            />
          </div>
        )}
      </PullToRefresh>
      {/* Setting an address needs no verified identity: no gate here. */}
      {wallets.length > 0 ? (
        <button
          type="button"
          className="wallet-page__add"
          aria-label={l10n.editWalletAddress}
          onClick={openEditWallet}
        >
          <PlusIcon size="24px" color="var(--scheme-primary)" />
        </button>
      ) : null}
    </div>
  );
});
