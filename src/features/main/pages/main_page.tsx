import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTextDirection } from '@core/l10n/localizations_context';
import { useProviderScope } from '@core/state';
import { useRenderProbe } from '@core/state/render_probe';
import { BottomNavBar } from './bottom_nav_bar';
import { startMainPageLoads } from './main_page_loads';
import { MainPageSeams } from './main_page_seams';
import { MainTopBar } from './main_top_bar';
import './main_page.css';

export interface MainPageProps {
  /** The home tab; told whether it is the tab in view. */
  readonly HomeTab: ComponentType<{ isShown: boolean }>;
  /** The sub-users tab; it stays mounted while another tab is shown. */
  readonly SubUsersTab: ComponentType;
  /** The wallet tab; it stays mounted while another tab is shown. */
  readonly WalletTab: ComponentType;
  /** The profile tab; it stays mounted while another tab is shown. */
  readonly ProfileTab: ComponentType;
}

/** The signed-in home: top bar, four swipeable tabs (mirrored right to left) and the bottom bar. */
export function MainPage({ HomeTab, SubUsersTab, WalletTab, ProfileTab }: MainPageProps) {
  useRenderProbe('MainPage');
  const scope = useProviderScope();
  const direction = useTextDirection();
  const [current, setCurrent] = useState(0);
  const tapping = useRef(false);
  const [viewport, embla] = useEmblaCarousel({ direction, loop: false, startIndex: 0, duration: 25 });

  useEffect(() => {
    startMainPageLoads(scope);
  }, [scope]);

  useEffect(() => {
    if (!embla) return;
    const follow = () => {
      if (!tapping.current) setCurrent(embla.selectedScrollSnap());
    };
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla]);

  // A new reading direction rebuilds the carousel at its first page: stay on the tab in view (the
  // language is switched from the profile tab).
  useEffect(() => {
    if (!embla) return;
    const keepTab = () => {
      embla.scrollTo(current, true);
    };
    embla.on('reInit', keepTab);
    return () => {
      embla.off('reInit', keepTab);
    };
  }, [embla, current]);

  const select = useCallback(
    (index: number) => {
      tapping.current = true;
      setCurrent(index);
      embla?.scrollTo(index, true);
      tapping.current = false;
    },
    [embla],
  );

  return (
    <MainPageSeams>
      <div className="main-page">
        <MainTopBar />
        <main className="main-page__tabs" ref={viewport}>
          <div className="main-page__tab-track">
            <section className="main-page__tab" aria-hidden={current !== 0} data-testid="tab-home">
              <HomeTab isShown={current === 0} />
            </section>
            <section className="main-page__tab" aria-hidden={current !== 1} data-testid="tab-sub-users">
              <SubUsersTab />
            </section>
            <section className="main-page__tab" aria-hidden={current !== 2} data-testid="tab-wallet">
              <WalletTab />
            </section>
            <section className="main-page__tab" aria-hidden={current !== 3} data-testid="tab-profile">
              <ProfileTab />
            </section>
          </div>
        </main>
        <BottomNavBar current={current} onSelect={select} />
      </div>
    </MainPageSeams>
  );
}
