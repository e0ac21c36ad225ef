import { locator } from '../../app/di/locator';
import { FirebaseCubit } from '../../app/firebase/view/bloc/firebase_cubit';
import { AppCubit } from '../../app/user/view/bloc/app/app_cubit';

/**
 * The logout reset: the app state (which clears both secure stores) first, then the push registration;
 * the list holders reset without waiting. Language, first-run and debug preferences survive.
 * Holders join here as their features land.
 */
export async function logOut(): Promise<void> {
  await locator.get(AppCubit).resetCubitStateToInitialState();
  await locator.get(FirebaseCubit).resetCubitStateToInitialState();
}
