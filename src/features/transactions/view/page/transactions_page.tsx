/*
 * Lays out the deposits and withdrawals of one currency as two panes in a carousel, with a tab bar
 * above them. The index of the current tab lives in React state and is kept in step with the
 * carousel in both directions: a tap scrolls it, and a swipe reports back through its select
 * event. Both panes are mounted together and share one lost-connection opener through context.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations, useTextDirection } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { InitDepositPage } from './deposit/init_deposit_page';
import { OpenDisconnectedContext, sharedDisconnected } from './shared_disconnected';
import { InitWithdrawPage } from './withdraw/init_withdraw_page';
import '../transactions.css';

// The app bar above the lists (the web has no status-bar inset).
const heightAbove = 60;

/** "/initTransactions": one currency's deposits and withdrawals in two swipeable tabs. */
export function InitTransactionsPage() {
  const l10n = useAppLocalizations();
  const direction = useTextDirection();
  const navigator = useNavigator();
  // The initializer form creates the opener once per mounted page. A new one on each render would
  // forget which loads are already waiting, and the tabs could then open a page each.
  const [openDisconnected] = useState(() => sharedDisconnected(navigator));
  const [current, setCurrent] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ direction, loop: false, startIndex: 0, duration: 25 });

  useEffect(() => {
    // The carousel API is undefined until its viewport element is attached, so the effect runs
    // again once embla arrives.
    if (!embla) return;
    const follow = () => {
      setCurrent(embla.selectedScrollSnap());
    };
    embla.on('select', follow);
    return () => {
      // Removal needs the same function object that was registered, hence the named follow.
      embla.off('select', follow);
    };
  }, [embla]);

  // The order matters: index 0 has to be the deposits pane and index 1 the withdrawals pane, as
  // the aria-hidden checks below assume. The ids also build the tx-tab and tx-pane element ids
  // that tie each tab to its pane.
  const tabs = [
    { label: l10n.deposits, icon: 'images/new_assets/arrow-down-left.svg', id: 'deposits' },
    { label: l10n.withdrawas, icon: 'images/new_assets/arrow-up-right.svg', id: 'withdrawals' },
  ];
  return (
    <AppBarPage block="tx-page" title={l10n.transactions} barHeight={60}>
      <div className="tx-tabs" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            id={`tx-tab-${tab.id}`}
            aria-selected={current === index}
            aria-controls={`tx-pane-${tab.id}`}
            className="tx-tabs__tab"
            onClick={() => {
              // Marks the tab at once, even before the carousel is ready; the select event that
              // follows sets the same index again.
              setCurrent(index);
              embla?.scrollTo(index);
            }}
          >
            <img src={assetPath(tab.icon)} alt="" />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
      <OpenDisconnectedContext.Provider value={openDisconnected}>
        <div className="tx-panes" ref={viewport}>
          <div className="tx-panes__track">
            <section
              className="tx-pane"
              role="tabpanel"
              id="tx-pane-deposits"
              aria-labelledby="tx-tab-deposits"
              aria-hidden={current !== 0}
              data-testid="tab-deposits"
            >
              <InitDepositPage heightAbove={heightAbove} />
            </section>
            <section
              className="tx-pane"
              role="tabpanel"
              id="tx-pane-withdrawals"
              aria-labelledby="tx-tab-withdrawals"
              aria-hidden={current !== 1}
              data-testid="tab-withdrawals"
            >
              <InitWithdrawPage heightAbove={heightAbove} />
            </section>
          </div>
        </div>
      </OpenDisconnectedContext.Provider>
    </AppBarPage>
  );
}
