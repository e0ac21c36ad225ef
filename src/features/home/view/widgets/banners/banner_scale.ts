import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

const scaleFactor = 0.3;

/** The banner nearest the middle is full size; the others shrink by up to 30 % with their distance. */
export function useBannerScale(embla: UseEmblaCarouselType[1]): void {
  useEffect(() => {
    if (!embla) return;
    const apply = () => {
      const progress = embla.scrollProgress();
      const snaps = embla.scrollSnapList();
      const span = snaps.length > 1 ? 1 / (snaps.length - 1) : 1;
      embla.slideNodes().forEach((slide, index) => {
        const distance = Math.min(1, Math.abs((snaps[index] ?? 0) - progress) / span);
        slide.style.setProperty('--banner-scale', String(1 - scaleFactor * distance));
      });
    };
    apply();
    embla.on('scroll', apply).on('reInit', apply);
    return () => {
      embla.off('scroll', apply).off('reInit', apply);
    };
  }, [embla]);
}
