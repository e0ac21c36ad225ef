/** A recording as the camera produced it. */
export interface RecordedVideo {
  readonly content: Blob;
  /** The container and codecs the recorder wrote, e.g. "video/webm;codecs=vp8,opus" or "video/mp4". */
  readonly mimeType: string;
}

/** The microphone's latest samples, as read at one animation frame. */
export interface SoundWindow {
  /** Time-domain samples from -1 to 1; valid only during the call that hands them over. */
  readonly samples: Float32Array;
  /** When they were read, in milliseconds. */
  readonly atMs: number;
}

/** Looks at the live picture for a face. */
export interface FaceLookout {
  /** Whether a face is in the picture now; rejects when the picture could not be looked at. */
  hasFace(): Promise<boolean>;
  release(): void;
}

/** One opened camera with its microphone. */
export interface CameraSession {
  /** The live picture, for a `<video>` element's `srcObject`. */
  readonly preview: MediaProvider;
  readonly isRecording: boolean;
  /** Starts recording picture and sound; throws when the camera cannot record. */
  startRecording(): void;
  /** Ends the recording and hands over its file; rejects when nothing is being recorded. */
  stopRecording(): Promise<RecordedVideo>;
  /**
   * Hands the recorded sound to `onSound` at every animation frame until the returned function is
   * called (or the session is released); null where the sound cannot be read.
   */
  listen(onSound: (window: SoundWindow) => void): (() => void) | null;
  /** Face detection on the live picture; null where the platform offers none. */
  lookForFaces(): FaceLookout | null;
  /** Stops every track and every listening, so the camera light goes out; the session is unusable afterwards. */
  release(): void;
}

/** The device camera that records video with sound. */
export interface MediaCapture {
  /**
   * Opens the second camera the device lists (the front one on common phones), or the only one, at a
   * medium resolution with sound. Rejects without a camera or without the user's permission.
   */
  openCamera(): Promise<CameraSession>;
}
