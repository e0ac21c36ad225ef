import { locator } from '@core/app/di/locator';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';

const listResets = new Set<() => void>();

/**
 * The list holders live in the features, which this layer may not import: the composition root adds
 * their resets (on the instances the screens see) here. Returns the removal.
 */
export function addLogoutReset(reset: () => void): () => void {
  listResets.add(reset);
  return () => {
    listResets.delete(reset);
  };
}

/**
 * The logout reset: the app state (which clears both secure stores) first, then the push registration;
 * the list holders reset without waiting. Language, first-run and debug preferences survive.
 */
export async function logOut(): Promise<void> {
  await locator.get(AppCubit).resetCubitStateToInitialState();
  await locator.get(FirebaseCubit).resetCubitStateToInitialState();
  for (const reset of [...listResets]) reset();
}
