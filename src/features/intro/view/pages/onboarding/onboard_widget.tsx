/*
 * Draws one introductory page and times the entrance of its texts. Both run on the same 1700 ms
 * timeline: the title waits 17 ms and runs 663 ms, the description waits 340 ms and runs 340 ms,
 * so the two come to rest together at 680 ms.
 */
import { useEffect } from 'react';
import { assetPath } from '@core/widgets/asset_path';
import { FadingSlidingWidget, type FadeType } from './fading_sliding_widget';
import type { OnboardPageItem } from './onboard_page_item';
import { preloadImage } from './preload_image';
import './onboard_widget.css';

/** One run of the page's entrance, started when the page is first built. */
export const onboardAnimationMs = 1700;

export interface OnboardWidgetProps {
  readonly item: OnboardPageItem;
  readonly fadeType: FadeType;
}

/** One introductory page: picture, then title and description entering one after the other. */
export function OnboardWidget({ item, fadeType }: OnboardWidgetProps) {
  const src = assetPath(item.image);
  // Repeating a request the page has already made costs nothing, since preloadImage remembers each
  // address; the call matters when this widget is used without that page.
  useEffect(() => {
    preloadImage(src);
  }, [src]);

  return (
    <div className="onboard-widget">
      <img className="onboard-widget__image" src={src} alt="" decoding="async" draggable={false} />
      <div className="onboard-widget__texts">
        <FadingSlidingWidget
          timelineMs={onboardAnimationMs}
          interval={{ begin: 0.01, end: 0.4 }}
          fadeType={fadeType}
        >
          <h2 className="onboard-widget__title">{item.title}</h2>
        </FadingSlidingWidget>
        <FadingSlidingWidget
          timelineMs={onboardAnimationMs}
          interval={{ begin: 0.2, end: 0.4 }}
          fadeType={fadeType}
        >
          <p className="onboard-widget__description">{item.description}</p>
        </FadingSlidingWidget>
      </div>
    </div>
  );
}
