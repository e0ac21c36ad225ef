/*
 * Shows a spinner, the remaining time or a resend link, depending on the cubit's status and a
 * local count of seconds. The link asks the cubit for a new code; a successful answer returns
 * through the listener and reactToResend, which sets the count again and so restarts the ticking.
 */
import { useEffect, useState } from 'react';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { printDuration } from '@core/utils/app_utils';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { RefreshIcon } from '@core/widgets/icons/refresh_icon';
import type { SignupCheckCodeCubit } from '@features/auth/view/bloc/signup/check_code/check_code_cubit';
import { SignupCheckCodeStatus } from '@features/auth/view/bloc/signup/check_code/check_code_status';
import { removeFocus } from '../../login/remove_focus';
import { activationListenWhen, countdownSeconds, reactToResend } from './activation_code_listener';

/** Counts the code's lifetime down once a second; at zero it offers to send a new code. */
export function TimerWidget({ cubit }: { cubit: SignupCheckCodeCubit }) {
  const l10n = useAppLocalizations();
  const app = useCubit(AppCubit);
  // The initial function runs on mount only, so later cubit states do not move the countdown;
  // restartCountdown does.
  const [remaining, setRemaining] = useState(() => countdownSeconds(cubit.state));
  const loading = useCubitState(cubit, (state) => state.status === SignupCheckCodeStatus.loading);

  // One tick per second until zero; leaving the page cancels the pending tick.
  useEffect(() => {
    // Each tick changes remaining, which runs this effect again and schedules the next one: 2, 1,
    // 0, then no timer. Setting a new count from 0 starts the chain again.
    if (remaining <= 0) return undefined;
    const tick = setTimeout(() => {
      setRemaining((seconds) => Math.max(0, seconds - 1));
    }, 1000);
    return () => {
      clearTimeout(tick);
    };
  }, [remaining]);

  useCubitListener(cubit, activationListenWhen, (state) => {
    reactToResend(state, {
      l10n,
      startEditingForm: () => {
        cubit.startEditingForm();
      },
      restartCountdown: setRemaining,
    });
  });

  // Loading wins over the other two views, but the count keeps running behind the spinner because
  // the effect depends on remaining alone.
  return (
    <div className="activation-timer">
      {loading ? (
        <CircularSpinner size="calc(20 * var(--sp))" stroke="2px" label={l10n.waitOn} />
      ) : remaining > 0 ? (
        <p className="activation-timer__text kovra-text-12">
          {`${l10n.remainingTimeUntilTheCodeIsSent} `}
          <bdi dir="ltr" role="timer" className="activation-timer__time">
            {printDuration(remaining, l10n.localeName)}
          </bdi>
        </p>
      ) : (
        <ClickableTextWidget
          label={l10n.resend}
          icon={<RefreshIcon />}
          onClick={() => {
            removeFocus();
            // The language is read at the click, so a change since the last render is respected.
            void cubit.reSendActivationCode(app.state.languageState);
          }}
        />
      )}
    </div>
  );
}
