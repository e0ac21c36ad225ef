import { lendNotificationHolders } from '@core/app/di/notifications_di';
import { NotificationPageCubit } from '../bloc/notification_page_cubit';
import type { RouteModule } from '@core/app/route/lazy_route';
import { InitNotificationsPage } from './init_notifications_page';

/**
 * "/initNotifications": no argument; the page uses the app-wide list and count holders. The list loads
 * afresh as the page opens, before it is drawn, so the list of an earlier visit never shows.
 */
export const notificationsRoute: RouteModule = {
  Page: InitNotificationsPage,
  provide: (scope) => {
    lendNotificationHolders(scope);
    void scope.read(NotificationPageCubit).initialCubit();
  },
};
