/*
 * Shows the introductory pages in an Embla carousel and leaves for the login route at the end.
 * Scroll events become one fractional position, which drives the indicator, the button labels and
 * the choice of the current slide; the same events decide which pages get built. The button and
 * the arrow keys never set that position themselves: they scroll the carousel, whose events report
 * back.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations, useTextDirection } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { FadeType } from './fading_sliding_widget';
import { onboardPageItems, type OnboardPageItem } from './onboard_page_item';
import { pagePositionFromProgress, pagesInView, pageStepForKey, showsSkipAndNext } from './onboard_position';
import { OnboardWidget } from './onboard_widget';
import { preloadImage } from './preload_image';
import { WormPageIndicator } from './worm_page_indicator';
import './onboard_page.css';

// Embla's duration is the stiffness of its scroll spring, not a time: at 26 a one-page move decelerates
// (an ease-out) and is within 0.2 % of its target, under a pixel on a phone, after about one second.
const nextPageDuration = 26;

/**
 * Matches when the system asks for less motion; step then jumps to the page instead of scrolling
 * there.
 */
const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

export function OnboardPage() {
  const l10n = useAppLocalizations();
  const direction = useTextDirection();
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  const items = useMemo(() => onboardPageItems(l10n), [l10n]);
  const rootRef = useRef<HTMLElement>(null);

  // A change of reading direction gives new options, and the carousel re-initialises with them;
  // the reInit listener below then refreshes the position.
  const options = useMemo(
    () => ({ direction, duration: nextPageDuration, align: 'start', containScroll: 'trimSnaps' }) as const,
    [direction],
  );
  const [viewportRef, carousel] = useEmblaCarousel(options);
  const [position, setPosition] = useState(0);
  // A page is built the first time it comes into view and kept, so its entrance plays once.
  const [built, setBuilt] = useState<readonly boolean[]>(() => items.map((_, index) => index === 0));

  // Requests the pictures of all pages at once, so a later page does not start its download only
  // when it is swiped in.
  useEffect(() => {
    items.forEach((item) => {
      preloadImage(assetPath(item.image));
    });
  }, [items]);

  useEffect(() => {
    // The carousel is undefined until Embla has attached to the viewport element, so the effect
    // waits for the render that has it.
    if (!carousel) return;
    const follow = () => {
      // With three snaps, a progress of 0.25 becomes position 0.5, halfway between the first page
      // and the second.
      const next = pagePositionFromProgress(carousel.scrollProgress(), carousel.scrollSnapList().length);
      const inView = pagesInView(next, carousel.slideNodes().length);
      setPosition(next);
      // Returning the same array when no new page has appeared lets React skip that update during
      // a swipe. At position 0.5 pages 0 and 1 are in view, so page 1 turns true and page 0 stays
      // true.
      setBuilt((previous) =>
        inView.some((index) => previous[index] === false)
          ? previous.map((wasBuilt, index) => wasBuilt || inView.includes(index))
          : previous,
      );
    };
    // Called once by hand, because no scroll event need come before the first swipe.
    follow();
    carousel.on('scroll', follow).on('reInit', follow);
    return () => {
      carousel.off('scroll', follow).off('reInit', follow);
    };
  }, [carousel]);

  const step = useCallback(
    (by: 1 | -1) => {
      if (!carousel) return;
      // Read at each step, so a changed system setting counts from the next move without a
      // listener.
      const jump = window.matchMedia(reducedMotionQuery).matches;
      if (by === 1) carousel.scrollNext(jump);
      else carousel.scrollPrev(jump);
    },
    [carousel],
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const root = rootRef.current;
      // Leaves alone keys already handled elsewhere and browser shortcuts such as Alt with an
      // arrow.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      // Only while this page is the one on top of the stack.
      if (!root || root.closest('[hidden], [inert]')) return;
      const by = pageStepForKey(event.key, direction);
      if (by === 0) return;
      // Reached only for a key that moves a page, so other keys keep their default action.
      event.preventDefault();
      step(by);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [direction, step]);

  // A ref changes at once, while state would wait for a render: a quick second tap is already
  // stopped. It is not reset, so finishing happens once per mount.
  const finishing = useRef(false);
  const finish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    app.setIsFirstRun();
    void navigator.pushReplacementNamed('/login');
  }, [app, navigator]);

  // True up to position 1.5. Beyond it the skip link turns invisible but keeps its space, so the
  // layout does not shift, and it loses its handler; the main button then finishes instead of
  // stepping.
  const early = showsSkipAndNext(position);
  // The nearest page counts as current: 1.4 gives 1, and 1.5 already gives 2.
  const current = Math.round(position);
  return (
    <main ref={rootRef} className="onboard-page">
      <div className="onboard-page__skip" style={early ? undefined : { visibility: 'hidden' }}>
        <ClickableTextWidget label={l10n.skip} onClick={early ? finish : undefined} />
      </div>
      <div className="onboard-page__viewport" ref={viewportRef}>
        <div className="onboard-page__pages">
          {items.map((item, index) => (
            <OnboardSlide
              key={item.image}
              item={item}
              built={built[index] ?? false}
              current={index === current}
            />
          ))}
        </div>
      </div>
      <WormPageIndicator count={items.length} position={position} />
      <div className="onboard-page__action">
        <KovraPrimaryButton
          label={early ? l10n.next : l10n.start}
          showArrow
          onClick={
            early
              ? () => {
                  step(1);
                }
              : finish
          }
        />
      </div>
    </main>
  );
}

interface OnboardSlideProps {
  readonly item: OnboardPageItem;
  /**
   * Goes from false to true once and stays there; going back would remount the content and replay
   * its entrance.
   */
  readonly built: boolean;
  readonly current: boolean;
}

// Memoised: the position changes every frame of a swipe, the pages do not.
const OnboardSlide = memo(function OnboardSlide({ item, built, current }: OnboardSlideProps) {
  // The outer element is rendered even before its content is built, because the carousel needs a
  // slide for each page to measure and count.
  return (
    <div className="onboard-page__page" aria-hidden={!current}>
      {built ? <OnboardWidget item={item} fadeType={FadeType.fadein} /> : null}
    </div>
  );
});
