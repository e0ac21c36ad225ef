import { ShimmerBox } from '@core/widgets/shimmer';
import './price_list.css';

// Enough squares to fill any phone width; the strip clips the last one.
const placeholderCards = Array.from({ length: 6 }, (_, index) => index);

export function LoadingPriceList() {
  return (
    <div
      className="home-price-list home-price-list--loading"
      data-testid="price-list-loading"
      aria-busy="true"
    >
      {placeholderCards.map((index) => (
        <ShimmerBox key={index} className="home-price-placeholder" />
      ))}
    </div>
  );
}
