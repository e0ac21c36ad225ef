import { useEffect } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { prepareMediumDate } from '@core/utils/date_ext';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { PagedList } from '@core/widgets/paged_list/paged_list';
import type { NotificationEntity } from '../../repo/entities/notification_entity';
import { NotificationCard } from './notification_card';

// Below the app bar, and the slack the list must pass before it counts as filling the screen.
const topArea = 60;
const fillSlack = 10;

export interface NotificationsPageProps {
  readonly notifications: readonly NotificationEntity[];
  readonly canFetchMoreData: boolean;
  readonly fetchMoreData: () => Promise<void>;
}

/** The loaded notifications; further pages come when the end is reached or the list is too short. */
export function NotificationsPage({
  notifications,
  canFetchMoreData,
  fetchMoreData,
}: NotificationsPageProps) {
  const l10n = useAppLocalizations();
  // Cards older than a day show a date; its format is built now rather than mid-scroll.
  useEffect(() => {
    prepareMediumDate(l10n.localeName);
  }, [l10n.localeName]);
  return (
    <PagedList
      items={notifications}
      itemKey={(notification) => notification.id}
      renderItem={(notification) => <NotificationCard notification={notification} />}
      estimateItemHeight={96}
      canLoadMore={canFetchMoreData}
      onEndReached={fetchMoreData}
      fillHeight={window.innerHeight - topArea - fillSlack}
      loadingMoreFooter={
        <div className="notif-more">
          <CircularSpinner size="32px" stroke="4px" label={l10n.waitOn} />
        </div>
      }
    />
  );
}
