/*
 * Draws grey placeholder rows in the layout of the article list while it loads.
 */
import { ShimmerBox } from '@core/widgets/shimmer';

/** As many placeholder rows as fit: the whole part of (screen height − 100) ÷ (100 w + 30). */
function rowCount(): number {
  // The width counts up to 480 pixels. At 414 wide and 844 high, w is 1 and 744 ÷ 130 gives 5
  // rows.
  const w = Math.min(window.innerWidth, 480) / 414;
  // A very low window would give 0 or less, so one row is the minimum.
  return Math.max(1, Math.floor((window.innerHeight - 100) / (100 * w + 30)));
}

export function LoadingBlogPage() {
  return (
    <ul className="blog-list" data-testid="loading-blog-page" aria-busy="true">
      {Array.from({ length: rowCount() }, (_, index) => (
        <li key={index} className="blog-item blog-item--placeholder">
          <ShimmerBox className="blog-item__picture" />
          <ShimmerBox className="blog-item__placeholder-text" />
        </li>
      ))}
    </ul>
  );
}
