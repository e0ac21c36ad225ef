import { memo } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { timeAgo } from '@core/utils/date_ext';
import type { NotificationEntity } from '../../repo/entities/notification_entity';

// The initial of the brand word, on the yellow badge of every card.
const brandInitial = 'K';

/** One notification: the badge, the title over the body, its age and, while unread, a yellow dot. */
export const NotificationCard = memo(function NotificationCard({
  notification,
}: {
  notification: NotificationEntity;
}) {
  const l10n = useAppLocalizations();
  const unread = !notification.readAt;
  return (
    <article className="notif-card kovra-card" data-testid="notification-card" data-unread={unread}>
      <span className="notif-card__badge" aria-hidden="true">
        {brandInitial}
      </span>
      <div className="notif-card__texts">
        {notification.title ? (
          <h2 className="notif-card__title" dir="auto">
            {notification.title}
          </h2>
        ) : null}
        <p className="notif-card__body" dir="auto">
          {notification.body}
        </p>
      </div>
      <div className="notif-card__side">
        <time dateTime={notification.createdAt.toISOString()}>{timeAgo(notification.createdAt, l10n)}</time>
        {unread ? <span className="notif-card__dot" role="img" aria-label={l10n.unread} /> : null}
      </div>
    </article>
  );
});
