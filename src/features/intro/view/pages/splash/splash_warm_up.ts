import { preloadRoute } from '@core/app/route/lazy_route';
import type { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { loadAxios } from '@core/datasource/remote/axios_loader';
import { likelyNextRoute } from './splash_decision';

/**
 * Fetches the HTTP library of the splash's checks and the page they most likely lead to while the rest
 * of start-up runs, so that neither waits for the splash's first frame and the page is drawn the moment
 * the checks decide. A failed fetch is left to the request or the page that needs it.
 */
export function warmUpSplashExits(app: AppCubit): void {
  void loadAxios().catch(() => undefined);
  void app.hasStoredLogin().then(
    (stored) => preloadRoute(likelyNextRoute(app.state.isFirstRun, stored)),
    () => undefined,
  );
}
