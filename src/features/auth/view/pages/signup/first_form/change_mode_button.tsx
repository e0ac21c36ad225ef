import { useRef } from 'react';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';

const tapsToSwitch = 7;

/**
 * The hidden developer switch: an invisible square in the top corner; the seventh tap switches the
 * service address between release and debug and says which one is now in use.
 */
export function ChangeModeButton() {
  const l10n = useAppLocalizations();
  const app = useCubit(AppCubit);
  const taps = useRef(0);
  return (
    <div
      className="signup-change-mode"
      data-testid="change-mode"
      aria-hidden="true"
      onClick={() => {
        taps.current += 1;
        if (taps.current < tapsToSwitch) return;
        taps.current = 0;
        const wasDebug = app.state.isDebugMode;
        app.changeAppMode();
        mShowSuccessSnackBar(wasDebug ? l10n.debugModeIsDisabled : l10n.debugModeIsEnabled);
      }}
    />
  );
}
