import { Suspense } from 'react';
import { retryingLazy } from '@core/app/route/retrying_lazy';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { useCubit, useCubitState } from '@core/state';
import './app_lock_gate.css';

const AppLockHost = retryingLazy(() => import('./app_lock_host').then((module) => module.AppLockHost));

/**
 * Once the session is signed in, the lock (and the background cover) load in a chunk of their own; until
 * that chunk is there the app stays covered, so a locked session never shows a page first.
 */
export function AppLockGate() {
  const signedIn = useCubitState(useCubit(AppCubit), (state) => state.userType !== UserType.guest);
  if (!signedIn) return null;
  return (
    <Suspense fallback={<div className="app-lock-gate" />}>
      <AppLockHost />
    </Suspense>
  );
}
