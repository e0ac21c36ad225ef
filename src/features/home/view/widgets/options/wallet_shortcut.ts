import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowErrorSnackBar, mShowLoadingSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { GetDataStatus } from '@core/model/get_data_status';

/** A wallet list as a shortcut needs it: where its load stands, and what it holds. */
export interface WalletListLoad<W> {
  readonly status: GetDataStatus;
  /** Absent counts as empty. */
  readonly wallets: readonly W[] | undefined;
  readonly errorMessage: string | undefined;
}

/** One money shortcut over a wallet list: how to reload it, pick a wallet, and where a pick leads. */
export interface WalletShortcutSource<W> {
  read(): WalletListLoad<W>;
  reload(): void;
  /** The selector sheet with `preselected` marked; the picked wallet, or nothing when dismissed. */
  pick(wallets: readonly W[], preselected: W): Promise<W | undefined>;
  readonly route: string;
  /** The route's argument for the picked wallet, e.g. {"admin-wallet": wallet}. */
  argument(wallet: W): Record<string, W>;
  /** The text when the list is empty. */
  emptyText(l10n: AppLocalizations): string;
}

export interface ShortcutFeedback {
  readonly showLoading: (message: string) => void;
  readonly showError: (message: string) => void;
}

const toastFeedback: ShortcutFeedback = { showLoading: mShowLoadingSnackBar, showError: mShowErrorSnackBar };

/**
 * What a wallet shortcut does by the state of its list: wait while it loads, report and reload a
 * refusal, follow the availability rule (the disconnected page without a retry), say so when the list
 * is empty, else let the user pick and open the route with the picked wallet.
 */
export async function followWalletShortcut<W>(
  source: WalletShortcutSource<W>,
  navigator: NavigatorHandle,
  l10n: AppLocalizations,
  feedback: ShortcutFeedback = toastFeedback,
): Promise<void> {
  const { status, wallets = [], errorMessage } = source.read();
  switch (status) {
    case GetDataStatus.loading:
      feedback.showLoading(l10n.waitOn);
      return;
    case GetDataStatus.failure:
      feedback.showError(errorMessage || l10n.serverConnectionProblem);
      source.reload();
      return;
    case GetDataStatus.failureServer:
    case GetDataStatus.failureConnected:
      followAvailability(navigator, GetDataStatus, status);
      return;
    case GetDataStatus.success: {
      const [first] = wallets;
      if (first === undefined) {
        feedback.showError(source.emptyText(l10n));
        return;
      }
      const picked = await source.pick(wallets, first);
      if (picked !== undefined) void navigator.pushNamed(source.route, source.argument(picked));
    }
  }
}
