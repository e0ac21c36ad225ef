/*
 * Describes the main page's tabs as data: a label looked up per language, two icon paths and the
 * two tints. A tab's position is its index, so this order must match the order of the pages.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';

export interface MainTab {
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: string;
  readonly activeIcon: string;
}

export const inactiveTabColor = '#848484';
export const activeTabColor = '#ffec38';

/** The four tabs in order: home, sub-users, wallet, profile. */
export const mainTabs: readonly MainTab[] = [
  {
    label: (t) => t.home,
    icon: 'images/new_assets/home.svg',
    activeIcon: 'images/new_assets/home-active.svg',
  },
  {
    // Both states use one picture here, so only the tint changes the icon.
    label: (t) => t.subUsers,
    icon: 'images/new_assets/subusers.svg',
    activeIcon: 'images/new_assets/subusers.svg',
  },
  {
    label: (t) => t.wallet,
    icon: 'images/new_assets/wallet.svg',
    activeIcon: 'images/new_assets/wallet-active.svg',
  },
  {
    label: (t) => t.profile,
    icon: 'images/new_assets/profile.svg',
    activeIcon: 'images/new_assets/profile-active.svg',
  },
];
