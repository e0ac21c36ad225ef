import { FirebaseCubit } from '../../core/app/firebase/view/bloc/firebase_cubit';
import { locator } from '../../core/app/di/locator';
import type { NavigatorHandle } from '../../core/app/route/route_settings';
import { AppCubit } from '../../core/app/user/view/bloc/app/app_cubit';
import { showGetProfileDialog } from '../../core/widgets/get_profile_dialog';
import { AuthLocalDatasource } from '../../features/auth/data/auth_local_datasource';

/** Ends a sign-in the way login will: tokens stored, user marked, push token sent, the profile dialog shown. */
export async function completeSignIn(
  navigator: NavigatorHandle,
  email = 'demo@kovra.example',
): Promise<void> {
  const answer = await fetch('/dev/issue-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`issue-tokens answered ${answer.status}`);
  const { data } = (await answer.json()) as { data: { token: string; refresh_token: string } };
  const auth = locator.get(AuthLocalDatasource);
  await auth.changeAccessToken(data.token);
  await auth.changeRefreshToken(data.refresh_token);
  locator.get(AppCubit).setIsAuthenticated();
  void locator.get(FirebaseCubit).initialToken();
  showGetProfileDialog(navigator);
}
