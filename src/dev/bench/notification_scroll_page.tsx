// Development-only: the notification list with 5,000 notifications loaded, in a scroll area the size of
// the screen, for the benchmark's scrolling run. Sets `data-ready` on the list area once drawn.
import { createRoot } from 'react-dom/client';
import { useEffect, useRef } from 'react';
import { LocalizationsProvider } from '@core/l10n/localizations_context';
import { NotificationEntity } from '@features/notifications/repo/entities/notification_entity';
import { NotificationsPage } from '@features/notifications/view/pages/notifications_page';
import '@core/theme/dark_style.css';
import '@features/notifications/view/pages/notifications.css';

const count = 5000;
/**
 * Long, short and untitled entries take turns by index modulo 4, so the rows differ in content;
 * notification 6, for example, gets the third entry and has no title.
 */
const texts = [
  ['Profit received', 'The daily profit of your investment plan has been added to your wallet.'],
  ['Deposit approved', 'Your deposit has been reviewed and credited to your wallet.'],
  [undefined, 'A short one.'],
  [
    'Security',
    'A new sign-in to your account was recorded. If it was not you, change your password at once.',
  ],
] as const;

/**
 * Read once, so that the spacing between the generated dates is exact.
 */
const now = Date.now();
/**
 * Newest first, 37 minutes apart. Indexes divisible by 3 stay unread; the others are read after
 * they were created: number 2 was created 74 minutes ago and read 60 minutes ago.
 */
const notifications = Array.from({ length: count }, (_, i) => {
  const [title, body] = texts[i % texts.length] ?? texts[0];
  return new NotificationEntity({
    id: `n-${i}`,
    title,
    body,
    createdAt: new Date(now - i * 37 * 60_000),
    readAt: i % 3 === 0 ? undefined : new Date(now - i * 30 * 60_000),
  });
});

function ScrollPage() {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Effects run after React has put the list into the document, so whoever waits for this
    // attribute finds the list area already filled.
    area.current?.setAttribute('data-ready', 'true');
  }, []);
  // This element does the scrolling, not the window, so a scrolling run has to move it. The fetch
  // callback adds nothing, which keeps the list at its starting length.
  return (
    <div ref={area} id="list-area" style={{ blockSize: '100vh', overflowY: 'auto' }}>
      <NotificationsPage
        notifications={notifications}
        canFetchMoreData={false}
        fetchMoreData={() => Promise.resolve()}
      />
    </div>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <LocalizationsProvider locale="en">
      <ScrollPage />
    </LocalizationsProvider>,
  );
}
