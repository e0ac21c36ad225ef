/*
 * Fills the wait for the sub-user list with as many shimmer cards as `screenPlaceholderCount`
 * returns; they are identical, so the index serves as key.
 */
import { ShimmerBox } from '@core/widgets/shimmer';
import { screenPlaceholderCount } from '@core/widgets/screen_placeholders';
import './sub_users.css';

/** Placeholder cards filling the screen. */
export function LoadingSubUsersPage() {
  const count = screenPlaceholderCount(100);
  return (
    <div className="sub-users-loading" data-testid="sub-users-loading">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox key={index} className="sub-users-loading__card" />
      ))}
    </div>
  );
}
