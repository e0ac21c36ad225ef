import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { registerAppLock } from '@core/app/di/app_lock_di';
import { locator } from '@core/app/di/locator';
import { useCubitState } from '@core/state';
import { PrivacyCover } from '@core/widgets/privacy/privacy_cover';
import { AppLockCubit } from './app_lock_cubit';
import { LockScreen } from './lock_screen';
import './lock_screen.css';

/**
 * Drawn above every page of a signed-in session: the lock screen while locked, and the cover while the
 * page is hidden. The pages below are inert while locked, so neither taps nor focus reach them.
 */
export function AppLockHost() {
  registerAppLock();
  const cubit = locator.get(AppLockCubit);
  const phase = useCubitState(cubit, (state) => state.phase);

  useEffect(() => {
    void cubit.start();
    const follow = () => {
      if (document.visibilityState === 'hidden') cubit.hidden();
      else cubit.visible();
    };
    document.addEventListener('visibilitychange', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
    };
  }, [cubit]);

  const locked = phase !== 'open';
  useEffect(() => {
    const root = document.getElementById('root');
    root?.toggleAttribute('inert', locked);
    return () => {
      root?.removeAttribute('inert');
    };
  }, [locked]);

  return (
    <>
      {phase === 'locked'
        ? createPortal(<LockScreen cubit={cubit} />, document.body)
        : phase === 'checking'
          ? createPortal(<div className="lock-screen-checking" />, document.body)
          : null}
      <PrivacyCover />
    </>
  );
}
