import type { AppLocalizations } from '@core/l10n/app_localizations';

/** Less speech than this in a recording and the reviewer will probably not hear the sentence. */
export const minimumSpeechSeconds = 3;

/** What the checks of one recording found; advice only, the recording can be sent either way. */
export interface CaptureAdvice {
  /** The sound was measured and too little of it stood at speaking level. */
  readonly quiet: boolean;
  /** Faces were looked for and found in fewer than half of the pictures. */
  readonly faceMissing: boolean;
}

/**
 * The verdict on one recording. `speechSeconds` is absent where the sound could not be measured and
 * `faces` empty where no picture was looked at: a check without figures says nothing.
 */
export function captureAdvice(speechSeconds: number | undefined, faces: readonly boolean[]): CaptureAdvice {
  const seen = faces.filter(Boolean).length;
  return {
    quiet: speechSeconds !== undefined && speechSeconds < minimumSpeechSeconds,
    faceMissing: faces.length > 0 && seen * 2 < faces.length,
  };
}

/** The lines shown under the recording, in the active language. */
export function adviceLines(advice: CaptureAdvice | undefined, l10n: AppLocalizations): string[] {
  if (advice === undefined) return [];
  const lines: string[] = [];
  if (advice.quiet) lines.push(l10n.weCouldNotHearYou);
  if (advice.faceMissing) lines.push(l10n.weCouldNotSeeYourFace);
  return lines;
}
