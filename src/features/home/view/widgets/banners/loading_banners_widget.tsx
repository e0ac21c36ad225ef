/*
 * Draws a shimmer in the banner area, marked busy for assistive technology.
 */
import { ShimmerBox } from '@core/widgets/shimmer';
import './banners.css';

export function LoadingBannersWidget() {
  return (
    <div className="home-banners" data-testid="banners-loading" aria-busy="true">
      <ShimmerBox className="home-banners__placeholder" />
    </div>
  );
}
