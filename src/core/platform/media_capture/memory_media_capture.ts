import type { CameraSession, MediaCapture, RecordedVideo } from './media_capture';

/** An in-memory camera for tests: it records `recording`, or fails where a test says so. */
export class MemoryMediaCapture implements MediaCapture {
  readonly sessions: MemoryCameraSession[] = [];
  /** When set, opening the camera rejects with it (no permission, no camera). */
  openFailure: Error | null = null;
  /** When set, starting a recording throws it. */
  startFailure: Error | null = null;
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

  constructor(private readonly capture: MemoryMediaCapture) {}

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
    this.isRecording = false;
    this.released = true;
  }
}
