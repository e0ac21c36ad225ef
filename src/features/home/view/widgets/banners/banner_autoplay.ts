import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

export const autoPlayIntervalMs = 4000;

/**
 * Every 4 s the next banner, from the last back to the first, only while `running`; a touch on the
 * carousel holds it until the finger lifts, and the 4 s start again from there.
 */
export function useBannerAutoPlay(embla: UseEmblaCarouselType[1], running: boolean): void {
  useEffect(() => {
    if (!embla || !running) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      stop();
      timer = setInterval(() => {
        if (embla.canScrollNext()) embla.scrollNext();
        else embla.scrollTo(0);
      }, autoPlayIntervalMs);
    };
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const root = embla.rootNode();
    root.addEventListener('pointerdown', stop);
    root.addEventListener('pointerup', start);
    root.addEventListener('pointercancel', start);
    start();
    return () => {
      stop();
      root.removeEventListener('pointerdown', stop);
      root.removeEventListener('pointerup', start);
      root.removeEventListener('pointercancel', start);
    };
  }, [embla, running]);
}
