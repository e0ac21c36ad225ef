/*
 * A button that flips the shared privacy choice and draws the eye to match it. It subscribes to
 * the same cubit that the amounts read, so one press updates the button and the amounts together.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import { usePrivacyModeCubit } from './privacy_context';
import './privacy.css';

/** The eye: hides every amount of the app, or shows them again. */
export function PrivacyToggle() {
  const l10n = useAppLocalizations();
  const cubit = usePrivacyModeCubit();
  const hidden = useCubitState(cubit, (state) => state.hidden);
  return (
    <button
      type="button"
      className="privacy-toggle"
      aria-pressed={hidden}
      aria-label={hidden ? l10n.showAmounts : l10n.hideAmounts}
      onClick={() => {
        // The cubit changes its state before the preference is written, so the eye responds at
        // once and a failed save is only logged.
        cubit.toggle();
      }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4Z"
        />
        {hidden ? (
          <path stroke="currentColor" strokeWidth="2" strokeLinecap="round" d="M3.5 3.5l17 17" />
        ) : null}
      </svg>
    </button>
  );
}
