import { useCallback, useState } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import './spinner_button.css';

export type SpinnerButtonPhase = 'idle' | 'loading' | 'success';

/** The button's face, owned by its page: a tap turns it into a spinner; the page ends it in success or reset. */
export function useSpinnerButton() {
  const [phase, setPhase] = useState<SpinnerButtonPhase>('idle');
  const start = useCallback(() => {
    setPhase('loading');
  }, []);
  const success = useCallback(() => {
    setPhase('success');
  }, []);
  const reset = useCallback(() => {
    setPhase('idle');
  }, []);
  return { phase, start, success, reset };
}

export interface SpinnerButtonProps {
  readonly label: string;
  readonly phase: SpinnerButtonPhase;
  /** Runs once the spinner shows; taps while it spins or shows success are ignored. */
  readonly onPressed: () => void;
  readonly onStart: () => void;
  /** Logical points. */
  readonly height: number;
  readonly fontSize: number;
}

export function SpinnerButton({ label, phase, onPressed, onStart, height, fontSize }: SpinnerButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="dw-spinner-button"
      style={{ blockSize: height, fontSize }}
      aria-busy={phase === 'loading'}
      data-phase={phase}
      onClick={() => {
        if (phase !== 'idle') return;
        onStart();
        onPressed();
      }}
    >
      {phase === 'idle' ? label : null}
      {phase === 'loading' ? (
        <CircularSpinner size="28px" stroke="3px" color="var(--scheme-background)" label={l10n.waitOn} />
      ) : null}
      {phase === 'success' ? (
        <svg viewBox="0 0 24 24" width="30" height="30" role="img" aria-label={label}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="var(--scheme-background)" />
        </svg>
      ) : null}
    </button>
  );
}
