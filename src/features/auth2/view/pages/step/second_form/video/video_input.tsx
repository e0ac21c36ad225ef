/*
 * Joins the recorder to the video step. A finished recording goes through videoChanged into the
 * step's cubit, and that state then decides the border, the message and what the box shows. On the
 * first render the recorder is still null, so the advice is left out until it exists.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import type { Auth2Step2Cubit } from '../../../../bloc/step2/step2_cubit';
import { CaptureAdviceLines } from './capture_advice_lines';
import { useVideoRecorder } from './use_video_recorder';
import { videoBoxInvalid, videoMessage } from './video_field_rules';
import { VideoRecorderWidget } from './video_recorder';

/** The video box with its border, the message line under it and the advice on the last recording. */
export function Auth2VideoWidget({ cubit }: { cubit: Auth2Step2Cubit }) {
  const l10n = useAppLocalizations();
  const invalid = useCubitState(cubit, videoBoxInvalid);
  const message = useCubitState(cubit, (state) => videoMessage(state, l10n));
  // A new function on every render is fine here: the hook keeps the latest one in a ref and does
  // not make another recorder for it.
  const recorder = useVideoRecorder((video) => {
    cubit.videoChanged(video);
  });
  return (
    <div className="auth2-video-input">
      <div className={`auth2-video${invalid ? ' auth2-video--invalid' : ''}`}>
        <VideoRecorderWidget cubit={cubit} recorder={recorder} />
      </div>
      <p className="auth2-video-input__message kovra-text-12" role={message ? 'alert' : undefined}>
        {message ?? ''}
      </p>
      {recorder ? <CaptureAdviceLines cubit={cubit} recorder={recorder} /> : null}
    </div>
  );
}
