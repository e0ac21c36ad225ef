/*
 * Shows the banners as a swipeable carousel with dots below. One embla instance drives everything:
 * the hooks scale its slides and advance it on a timer, and its select event copies the current
 * position into React state for the dots.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useState } from 'react';
import { useIsCurrentRoute } from '@core/app/route/navigator_context';
import { useTextDirection } from '@core/l10n/localizations_context';
import type { BannerEntity } from '@features/home/repo/entities/banner_entity';
import { useBannerAutoPlay } from './banner_autoplay';
import { BannerImage } from './banner_image';
import { useBannerScale } from './banner_scale';
import { JumpingDots } from './jumping_dots';
import { openBannerLink } from './open_banner_link';
import './banners.css';

export interface BannersWidgetProps {
  readonly banners: readonly BannerEntity[];
  /** False while another tab of the main page is shown. */
  readonly isShown: boolean;
}

export const BannersWidget = memo(function BannersWidget({ banners, isShown }: BannersWidgetProps) {
  const direction = useTextDirection();
  const isCurrentRoute = useIsCurrentRoute();
  // Without looping, canScrollNext turns false on the last banner, which is how the autoplay knows
  // to go back to the first. With containScroll off each slide keeps its own snap point, so slide,
  // snap and dot share one index.
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    align: 'center',
    containScroll: false,
    direction,
    duration: 40,
  });
  const [index, setIndex] = useState(0);
  useBannerScale(embla);
  // A single banner has nowhere to go, and a hidden tab or a covered route stops the timer.
  useBannerAutoPlay(embla, isShown && isCurrentRoute && banners.length > 1);
  useEffect(() => {
    // embla is undefined until the viewport element is attached; the effect runs again once it
    // exists.
    if (!embla) return;
    const store = () => {
      setIndex(embla.selectedScrollSnap());
    };
    embla.on('select', store);
    return () => {
      embla.off('select', store);
    };
  }, [embla]);

  // Comes after the hooks, which must run in the same order on every render.
  if (banners.length === 0) return null;
  return (
    <section className="home-banners" data-testid="banners" data-index={index}>
      <div className="home-banners__viewport" ref={viewport}>
        <div className="home-banners__container">
          {banners.map((banner) => (
            <div className="home-banners__slide" key={banner.id}>
              <BannerImage
                banner={banner}
                onTap={() => {
                  openBannerLink(banner);
                }}
              />
            </div>
          ))}
        </div>
      </div>
      {banners.length > 1 ? <JumpingDots count={banners.length} current={index} /> : null}
    </section>
  );
});
