import type { CameraSession, FaceLookout } from '@core/platform/media_capture';
import { captureAdvice, type CaptureAdvice } from './capture_advice';
import { meterFraction } from './sound_level';
import { SpeechTally } from './speech_tally';

const faceEveryMs = 1000;

/**
 * Watches one recording: the sound level at every animation frame (for the meter and the speech tally)
 * and, where the platform detects faces, one picture a second. `finish` ends both and gives the verdict.
 */
export class CaptureWatch {
  readonly #tally = new SpeechTally();
  readonly #faces: boolean[] = [];
  readonly #measuresSound: boolean;
  readonly #stopListening: (() => void) | null;
  readonly #lookout: FaceLookout | null;
  readonly #sampler: ReturnType<typeof setInterval> | null;
  #looking = false;
  #finished = false;

  constructor(session: CameraSession, onLevel: (fraction: number) => void) {
    this.#stopListening = session.listen((window) => {
      onLevel(meterFraction(this.#tally.hear(window)));
    });
    this.#measuresSound = this.#stopListening !== null;
    this.#lookout = session.lookForFaces();
    this.#sampler =
      this.#lookout === null
        ? null
        : setInterval(() => {
            this.#lookForFace();
          }, faceEveryMs);
  }

  /** Ends the watch; later calls answer the same verdict without measuring more. */
  finish(): CaptureAdvice {
    if (!this.#finished) {
      this.#finished = true;
      this.#stopListening?.();
      if (this.#sampler !== null) clearInterval(this.#sampler);
      this.#lookout?.release();
    }
    return captureAdvice(this.#measuresSound ? this.#tally.speechSeconds : undefined, this.#faces);
  }

  #lookForFace(): void {
    const lookout = this.#lookout;
    // One picture at a time: a slow detector skips a second rather than piling up.
    if (lookout === null || this.#looking) return;
    this.#looking = true;
    lookout.hasFace().then(
      (seen) => {
        this.#looking = false;
        if (!this.#finished) this.#faces.push(seen);
      },
      () => {
        // A picture that could not be looked at is no answer either way.
        this.#looking = false;
      },
    );
  }
}
