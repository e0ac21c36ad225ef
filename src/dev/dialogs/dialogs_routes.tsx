import { AppRouter } from '@core/app/route/app_router';
import type { GeneratedRoute, RouteSettings } from '@core/app/route/route_settings';
import { DialogsPreviewPage } from './dialogs_preview_page';

// With "?realSplash", only the first page is the preview: the exit sheet's "Yes" then lands on the app's
// own splash page, as it does from the profile page.
const realSplashAfterFirst = new URLSearchParams(location.search).has('realSplash');
let previewShown = false;

/** The preview stands in for the splash page (so the exit sheet's "Yes" lands on it again). */
export function dialogsRoutes(settings: RouteSettings): GeneratedRoute | null {
  if (settings.name === '/splash' && !(realSplashAfterFirst && previewShown)) {
    previewShown = true;
    return { name: '/dialogs-preview', page: () => <DialogsPreviewPage /> };
  }
  return AppRouter.generateRoute(settings);
}
