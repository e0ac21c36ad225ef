import { lendNotificationHolders } from '@core/app/di/notifications_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { InitNotificationsPage } from './init_notifications_page';

/** "/initNotifications": no argument; the page uses the app-wide list and count holders. */
export const notificationsRoute: RouteModule = {
  Page: InitNotificationsPage,
  provide: (scope) => {
    lendNotificationHolders(scope);
  },
};
