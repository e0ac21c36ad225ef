import { ShimmerBox } from '@core/widgets/shimmer';

/** Placeholder cards, as many as a screen shows plus one, that do not scroll. */
export function LoadingNotificationsPage() {
  const cardHeight = 100 * Math.min(window.innerWidth / 414, window.innerHeight / 896);
  const count = Math.floor(window.innerHeight / cardHeight) + 1;
  return (
    <div className="notif-loading" data-testid="loading-notifications">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox key={index} className="notif-loading__card" />
      ))}
    </div>
  );
}
