import type { CSSProperties, ReactNode } from 'react';
import { fadeTiming, type AnimationInterval } from './fade_timing';
import './fading_sliding_widget.css';

export enum FadeType {
  fadein = 'fadein',
}

export interface FadingSlidingWidgetProps {
  /** Length of the page's animation timeline, which starts when the page is first shown. */
  readonly timelineMs: number;
  readonly interval: AnimationInterval;
  readonly fadeType: FadeType;
  readonly children: ReactNode;
}

/**
 * Slides its content in from a tenth of its width and fades it from transparent to opaque, both linear
 * within `interval` of the timeline. The CSS animation plays once, when the element is first mounted.
 */
export function FadingSlidingWidget({ timelineMs, interval, fadeType, children }: FadingSlidingWidgetProps) {
  const { delayMs, durationMs } = fadeTiming(interval, timelineMs);
  const style: CSSProperties = {
    animationDelay: `${delayMs}ms`,
    animationDuration: `${durationMs}ms`,
  };
  return (
    <div className={`fading-sliding fading-sliding--${fadeType}`} style={style}>
      {children}
    </div>
  );
}
