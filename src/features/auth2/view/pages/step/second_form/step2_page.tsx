/*
 * Arranges the parts of the video step around one cubit: the video box puts the recording into it
 * and the button sends it from there, so the two need no direct link.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import type { Auth2Step2Cubit } from '../../../bloc/step2/step2_cubit';
import { SendVideoButton } from './send_video_button';
import { Auth2VideoWidget } from './video/video_input';

/** The video step once its sentence is there: the box, the sentence to read and "Submit". */
export function Auth2Step2Page({ cubit }: { cubit: Auth2Step2Cubit }) {
  const l10n = useAppLocalizations();
  // The fallback covers a state without a sentence; Step2Body mounts this page only after the load
  // has succeeded.
  const sentence = useCubitState(cubit, (state) => state.sentence ?? '');
  return (
    <div className="auth2-step2">
      <p className="auth2-step2__instruction kovra-text-14">{l10n.takeAVideoOfYourself}</p>
      <Auth2VideoWidget cubit={cubit} />
      <p className="auth2-step2__sentence kovra-text-16" dir="auto">
        {sentence}
      </p>
      <div className="auth2-step2__spacer" />
      <SendVideoButton cubit={cubit} />
    </div>
  );
}
