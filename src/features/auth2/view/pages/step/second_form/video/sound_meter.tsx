import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import type { VideoRecorderCubit } from '../../../../bloc/step2/video_recorder_cubit';

/** The level of the sound being recorded, as a bar along the foot of the box. */
export function SoundMeter({ recorder }: { recorder: VideoRecorderCubit }) {
  const l10n = useAppLocalizations();
  const level = useCubitState(recorder, (state) => state.soundLevel);
  const percent = Math.round(level * 100);
  return (
    <div
      className="auth2-video__meter"
      role="meter"
      aria-label={l10n.soundLevel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className="auth2-video__meter-level" style={{ inlineSize: `${String(percent)}%` }} />
    </div>
  );
}
