/*
 * Stacks banners, prices, shortcuts and profits inside a pull-to-refresh. The banner and price
 * sections read their own cubits, so the page hands down just isShown, which the banners need to
 * pause their autoplay. A pull passes the provider scope to refreshHome, which reloads the cubits
 * in place.
 */
import { memo } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useProviderScope } from '@core/state';
import { useRenderProbe } from '@core/state/render_probe';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { InitBannersWidget } from '../widgets/banners/init_banners_widget';
import { OptionsWidget } from '../widgets/options/options_widget';
import { InitPricesWidget } from '../widgets/prices/init_prices_widget';
import { InitProfitsWidget } from '../widgets/profits/init_profits_widget';
import { refreshHome } from './home_refresh';
import './home_page.css';

/** The home tab; it keeps no data of its own, and stays mounted while another tab is shown. */
export const HomePage = memo(function HomePage({ isShown }: { isShown: boolean }) {
  useRenderProbe('HomePage');
  const l10n = useAppLocalizations();
  // Taken during render, because a hook cannot be called inside the onRefresh handler.
  const scope = useProviderScope();
  return (
    <PullToRefresh label={l10n.waitOn} onRefresh={() => refreshHome(scope)}>
      <div className="home-page">
        <InitBannersWidget isShown={isShown} />
        <InitPricesWidget />
        <div className="home-page__gap" />
        <OptionsWidget />
        <div className="home-page__gap" />
        <InitProfitsWidget />
      </div>
    </PullToRefresh>
  );
});
