/** A recording as the camera produced it. */
export interface RecordedVideo {
  readonly content: Blob;
  /** The container and codecs the recorder wrote, e.g. "video/webm;codecs=vp8,opus" or "video/mp4". */
  readonly mimeType: string;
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
  /** Stops every track, so the camera light goes out; the session is unusable afterwards. */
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
