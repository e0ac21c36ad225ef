/*
 * Draws the home shortcuts as buttons. The two wallet shortcuts take their source from the context
 * and leave the rest to followWalletShortcut, which reads the list's status at the tap. The two
 * investment shortcuts push their route directly.
 */
import { memo } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useRenderProbe } from '@core/state/render_probe';
import { passVerificationGate } from '@core/utils/verification_gate';
import { assetPath } from '@core/widgets/asset_path';
import { followWalletShortcut, type WalletShortcutSource } from './wallet_shortcut';
import { useWalletShortcutSources } from './wallet_shortcut_sources';
import './options.css';

interface Shortcut {
  readonly label: (l10n: AppLocalizations) => string;
  /**
   * Also serves as the React key, so no two shortcuts may share an icon.
   */
  readonly icon: string;
  readonly run: () => void;
}

/** The four shortcuts; each asks the verification gate first. */
export const OptionsWidget = memo(function OptionsWidget() {
  useRenderProbe('OptionsWidget');
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const sources = useWalletShortcutSources();
  // Works in two steps: the outer call binds a source while the list is built, and the function it
  // returns runs on the tap. A null source ends in the unavailable message and opens nothing.
  const walletShortcut = (source: WalletShortcutSource<unknown> | null) => () => {
    // Until its wallet list is provided the shortcut cannot go on.
    if (!source) mShowErrorSnackBar(l10n.thisFeatureIsCurrentlyUnavailable);
    else void followWalletShortcut(source, navigator, l10n);
  };
  const shortcuts: readonly Shortcut[] = [
    {
      label: (t) => t.increaseInventory,
      icon: 'images/new_assets/empty-wallet-add.svg',
      run: walletShortcut(sources.increaseInventory),
    },
    {
      label: (t) => t.inventoryWithdrawal,
      icon: 'images/new_assets/card-receive.svg',
      run: walletShortcut(sources.inventoryWithdrawal),
    },
    {
      label: (t) => t.investment,
      icon: 'images/new_assets/investment.svg',
      // Needs no wallet, so it goes straight to the route; void drops the promise, as nothing here
      // waits for the page.
      run: () => void navigator.pushNamed('/initInvestmentPlans'),
    },
    {
      label: (t) => t.activePlans,
      icon: 'images/new_assets/active-plan.svg',
      run: () => void navigator.pushNamed('/initActiveInvestmentPlans'),
    },
  ];
  return (
    <div className="home-options">
      {shortcuts.map((shortcut) => (
        <button
          key={shortcut.icon}
          type="button"
          className="home-option"
          onClick={() => {
            // Asked on each tap, not at render, so a change in verification counts at once. When
            // the gate refuses, run is not called, and so neither a wallet message nor a route
            // follows.
            if (passVerificationGate(l10n)) shortcut.run();
          }}
        >
          <img src={assetPath(shortcut.icon)} alt="" className="home-option__icon" />
          <span className="home-option__label">{shortcut.label(l10n)}</span>
        </button>
      ))}
    </div>
  );
});
