/*
 * Joins two cubits to show hints on a recording: the step's cubit tells whether there is one, and
 * the recorder's cubit holds what the checks found.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import type { Auth2Step2Cubit } from '../../../../bloc/step2/step2_cubit';
import type { VideoRecorderCubit } from '../../../../bloc/step2/video_recorder_cubit';
import { adviceLines } from '../../../../capture_checks/video/capture_advice';

/** What the checks found in the recording shown; advice only, "Submit" sends it all the same. */
export function CaptureAdviceLines({
  cubit,
  recorder,
}: {
  cubit: Auth2Step2Cubit;
  recorder: VideoRecorderCubit;
}) {
  const l10n = useAppLocalizations();
  // True only for a recording held in the state. A stored video sits in videoUrl instead, so it
  // gets no lines even if the recorder still holds advice.
  const recorded = useCubitState(cubit, (state) => state.video !== undefined);
  const lines = useCubitState(recorder, (state) => adviceLines(state.advice, l10n));
  if (!recorded || lines.length === 0) return null;
  return (
    <div className="auth2-video-input__advice kovra-text-11" role="status">
      {lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}
