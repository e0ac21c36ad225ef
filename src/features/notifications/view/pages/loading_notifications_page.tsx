import { screenPlaceholderCount } from '@core/widgets/screen_placeholders';
import { ShimmerBox } from '@core/widgets/shimmer';

/** Placeholder cards, as many as a screen shows plus one, that do not scroll. */
export function LoadingNotificationsPage() {
  const count = screenPlaceholderCount(100);
  return (
    <div className="notif-loading" data-testid="loading-notifications">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox key={index} className="notif-loading__card" />
      ))}
    </div>
  );
}
