import type { ReactNode } from 'react';
import './m_custom_scroll_view.css';

export interface MCustomScrollViewProps {
  readonly children: ReactNode;
}

/**
 * Short content is stretched to the full height (so flexible gaps between children work);
 * long content scrolls.
 */
export function MCustomScrollView({ children }: MCustomScrollViewProps) {
  return (
    <div className="kw-scroll-view">
      <div className="kw-scroll-view__column">{children}</div>
    </div>
  );
}
