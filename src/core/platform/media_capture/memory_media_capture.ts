import type { CameraSession, FaceLookout, MediaCapture, RecordedVideo, SoundWindow } from './media_capture';

// How often the double hands its sound over, as a phone's animation frames would.
const frameMs = 16;

/** An in-memory camera for tests: it records `recording`, or fails where a test says so. */
export class MemoryMediaCapture implements MediaCapture {
  readonly sessions: MemoryCameraSession[] = [];
  /** When set, opening the camera rejects with it (no permission, no camera). */
  openFailure: Error | null = null;
  /** When set, starting a recording throws it. */
  startFailure: Error | null = null;
  /** What the microphone hears, handed to every listener each frame; null where sound cannot be read. */
  sound: Float32Array | null = null;
  /** Whether a face is in the picture; null where there is no face detection. */
  faceInView: boolean | null = null;
  readonly #waiting: (() => void)[] = [];
  #held = false;

  constructor(readonly recording: RecordedVideo) {}

  /** Keeps the next cameras opening until `finishOpening`. */
  holdOpening(): void {
    this.#held = true;
  }

  finishOpening(): void {
    this.#held = false;
    for (const open of this.#waiting.splice(0)) open();
  }

  async openCamera(): Promise<CameraSession> {
    if (this.#held) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    if (this.openFailure) throw this.openFailure;
    const session = new MemoryCameraSession(this);
    this.sessions.push(session);
    return session;
  }
}

export class MemoryCameraSession implements CameraSession {
  readonly preview: MediaProvider = new Blob([]);
  isRecording = false;
  released = false;
  /** Listenings and face lookouts still running. */
  openTaps = 0;
  readonly #ends = new Set<() => void>();

  constructor(private readonly capture: MemoryMediaCapture) {}

  listen(onSound: (window: SoundWindow) => void): (() => void) | null {
    if (this.capture.sound === null) return null;
    const frames = setInterval(() => {
      const heard = this.capture.sound;
      if (heard !== null) onSound({ samples: heard, atMs: Date.now() });
    }, frameMs);
    return this.#tap(() => {
      clearInterval(frames);
    });
  }

  lookForFaces(): FaceLookout | null {
    if (this.capture.faceInView === null) return null;
    return {
      hasFace: () => Promise.resolve(this.capture.faceInView === true),
      release: this.#tap(() => undefined),
    };
  }

  #tap(end: () => void): () => void {
    this.openTaps += 1;
    const once = () => {
      if (!this.#ends.delete(once)) return;
      this.openTaps -= 1;
      end();
    };
    this.#ends.add(once);
    return once;
  }

  startRecording(): void {
    if (this.released) throw new DOMException('The camera is released', 'InvalidStateError');
    if (this.capture.startFailure) throw this.capture.startFailure;
    this.isRecording = true;
  }

  stopRecording(): Promise<RecordedVideo> {
    if (!this.isRecording)
      return Promise.reject(new DOMException('Nothing is being recorded', 'InvalidStateError'));
    this.isRecording = false;
    return Promise.resolve(this.capture.recording);
  }

  release(): void {
    for (const end of [...this.#ends]) end();
    this.isRecording = false;
    this.released = true;
  }
}
