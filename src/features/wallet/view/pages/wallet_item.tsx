/*
 * Draws one wallet card and starts the three actions it offers. Each press first goes through the
 * verification gate; history and withdrawal then push a route directly, while a deposit is left to
 * increaseInventory, which decides by the state of the service wallets. The card itself keeps no
 * state.
 */
import { memo, type ReactNode } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar, mShowLoadingSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import type { UserWallet } from '@core/model/user_wallet';
import { useCubit } from '@core/state';
import { passVerificationGate } from '@core/utils/verification_gate';
import { assetPath } from '@core/widgets/asset_path';
import { Amount } from '@core/widgets/privacy/amount';
import { ChevronForwardIcon } from '@core/widgets/icons/chevron_forward_icon';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import { AdminWalletCubit } from '../bloc/admin_wallet/admin_wallet_cubit';
import { PlusIcon } from './wallet_icons';
import { increaseInventory } from './wallet_item_actions';

/**
 * Built once at module level, since neither function depends on a card or a render.
 */
const feedback = { showLoading: mShowLoadingSnackBar, showError: mShowErrorSnackBar };

/** One wallet: its balance, the way to its history, and the deposit and withdrawal actions. */
export const WalletItem = memo(function WalletItem({ wallet }: { wallet: UserWallet }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The cubit is taken without subscribing to its state here, as the card draws nothing from it;
  // the state is read at the moment of a deposit press.
  const adminWallets = useCubit(AdminWalletCubit);
  // Every way on moves money or opens the history: only for a verified user.
  const gated = (action: () => void) => () => {
    // The gate is asked on each press, not at render, so a user verified after the card was drawn
    // is judged by the current answer. When it returns false the action does not run.
    if (passVerificationGate(l10n)) action();
  };
  return (
    <article
      className="wallet-item"
      data-testid="wallet-item"
      aria-label={`${wallet.currency} | ${wallet.network}`}
    >
      <div className="wallet-item__card">
        <div className="wallet-item__head">
          <span className="wallet-item__caption">{l10n.walletInventory}</span>
          <button
            type="button"
            className="wallet-item__transactions"
            onClick={gated(() => void navigator.pushNamed('/initTransactions', wallet.currencyId))}
          >
            <span>{l10n.transactions}</span>
            <ChevronForwardIcon size="33px" color="var(--scheme-primary)" className="wallet-item__chevron" />
          </button>
        </div>
        <div className="wallet-item__balance">
          <SvgImageLoader src={wallet.icon} alt={wallet.currency} />
          <span className="wallet-item__amount" dir="ltr">
            <Amount value={mThousandSepratorWithDecimal(wallet.amount)} />
          </span>
        </div>
      </div>
      <div className="wallet-item__actions">
        <WalletActionButton
          icon={<PlusIcon size="28px" color="var(--scheme-primary)" />}
          label={l10n.increaseInventory}
          onClick={gated(() => {
            // The state is passed as it stands at this press. If it is still loading,
            // increaseInventory only shows the wait message, and the user has to press again. The
            // reload is used after a refusal, so that a later press can find a new state.
            increaseInventory(
              wallet,
              { state: adminWallets.state, reload: () => void adminWallets.initialCubit() },
              navigator,
              l10n,
              feedback,
            );
          })}
        />
        <WalletActionButton
          icon={
            <img src={assetPath('images/new_assets/withdraw.svg')} alt="" className="wallet-item__icon" />
          }
          label={l10n.inventoryWithdrawal}
          onClick={gated(() => void navigator.pushNamed('/withDrawal', { 'user-wallet': wallet }))}
        />
      </div>
    </article>
  );
});

/**
 * Shared layout of the deposit and withdrawal buttons. It knows nothing of the gate, so a caller
 * must pass an onClick that is already wrapped.
 */
function WalletActionButton({
  icon,
  label,
  onClick,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
}) {
  // Trimming drops spaces around the localized label, which would otherwise become part of the
  // button's text.
  return (
    <button type="button" className="wallet-action-button" onClick={onClick}>
      {icon}
      <span className="wallet-action-button__label kovra-text-13">{label.trim()}</span>
    </button>
  );
}
