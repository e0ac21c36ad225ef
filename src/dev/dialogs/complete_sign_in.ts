import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { locator } from '@core/app/di/locator';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { showGetProfileDialog } from '@core/widgets/get_profile_dialog';
import { storeSandboxTokens } from '../sandbox_tokens';

/** Ends a sign-in the way login will: tokens stored, user marked, push token sent, the profile dialog shown. */
export async function completeSignIn(navigator: NavigatorHandle): Promise<void> {
  await storeSandboxTokens();
  locator.get(AppCubit).setIsAuthenticated();
  void locator.get(FirebaseCubit).initialToken();
  showGetProfileDialog(navigator);
}
