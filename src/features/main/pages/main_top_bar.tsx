/*
 * Lays out the main page's header: a button that opens the support messages, the logo, and the
 * notification button, which fetches its own count. It takes no props, so memo keeps a redraw of
 * the parent from reaching it.
 */
import { memo } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mClearAllCurrentSnackBars } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import { NotificationIconButton } from './notification_icon_button';

/** Support chat, the logo and the bell, spread across the width. */
export const MainTopBar = memo(function MainTopBar() {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // Used as a mask: the picture gives only the shape, and the colour comes from the element's
  // background.
  const logo = `url("${assetPath('images/new_assets/logo2.svg')}")`;
  return (
    <header className="main-top-bar">
      <button
        type="button"
        className="main-top-bar__circle"
        aria-label={l10n.chatWithSupport}
        onClick={() => {
          // Snack bars are cleared once the navigation promise fulfils, not at the tap.
          void navigator.pushNamed('/initMessages').then(mClearAllCurrentSnackBars);
        }}
      >
        <img src={assetPath('images/new_assets/chat.svg')} alt="" className="main-top-bar__icon" />
      </button>
      <span
        className="main-top-bar__logo"
        role="img"
        aria-label="Kovra"
        style={{ maskImage: logo, WebkitMaskImage: logo }}
      />
      <NotificationIconButton />
    </header>
  );
});
