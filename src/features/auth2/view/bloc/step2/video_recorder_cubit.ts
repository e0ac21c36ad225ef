import type { CameraSession, MediaCapture } from '@core/platform/media_capture';
import { recordingExtension } from '@core/platform/media_capture/recording_type';
import { Cubit } from '@core/state';
import { UploadFile } from '@features/auth2/repo/params/file';
import type { CaptureAdvice } from '../../capture_checks/video/capture_advice';
import { CaptureWatch } from '../../capture_checks/video/capture_watch';
import { recordingSeconds, VideoRecorderState } from './video_recorder_state';

/**
 * The recorder of one video box: opens the camera, records for at most the countdown (stopping by itself
 * once it has run out) and hands each recording on with the advice of its sound and face checks.
 * Closing it releases the camera and whatever listens to it.
 */
export class VideoRecorderCubit extends Cubit<VideoRecorderState> {
  #session: CameraSession | null = null;
  #ticker: ReturnType<typeof setInterval> | null = null;
  #watch: CaptureWatch | null = null;

  constructor(
    private readonly capture: MediaCapture,
    private readonly onRecorded: (video: UploadFile) => void,
  ) {
    super(VideoRecorderState.initial());
    this.addDisposer(() => {
      this.#stopTicker();
      this.#releaseCamera();
    });
  }

  /** The live picture while the camera is open. */
  get preview(): MediaProvider | null {
    return this.#session?.preview ?? null;
  }

  async prepareCamera(): Promise<void> {
    this.#releaseCamera();
    this.emit(this.state.copyWith({ cameraReady: false }));
    let session: CameraSession;
    try {
      session = await this.capture.openCamera();
    } catch (error) {
      // The box keeps its waiting indicator; nothing is shown to the user.
      console.error(`The camera could not be opened: ${describe(error)}`);
      return;
    }
    if (this.isClosed) {
      session.release();
      return;
    }
    this.#releaseCamera();
    this.#session = session;
    this.emit(this.state.copyWith({ cameraReady: true }));
  }

  start(): void {
    const session = this.#session;
    if (session === null || this.state.isRecording) return;
    try {
      session.startRecording();
    } catch (error) {
      console.error(`Error starting video recording: ${describe(error)}`);
      return;
    }
    this.emit(this.state.clearAdvice().copyWith({ isRecording: true }));
    this.#watch = new CaptureWatch(session, (soundLevel) => {
      this.emit(this.state.copyWith({ soundLevel }));
    });
    this.#ticker = setInterval(() => {
      this.#tick();
    }, 1000);
  }

  /** Does nothing unless the camera is recording, so a late tick after an earlier stop has no effect. */
  async stop(): Promise<void> {
    const session = this.#session;
    if (session === null || !session.isRecording) return;
    const advice = this.#endWatch();
    try {
      const recorded = await session.stopRecording();
      const fileName = `video_${String(Date.now())}.${recordingExtension(recorded.mimeType)}`;
      this.emit(this.state.copyWith({ advice }));
      // On the web a recording lives in memory: its name is all the path there is.
      this.onRecorded(new UploadFile(fileName, fileName, undefined, recorded.content.size, recorded.content));
    } catch (error) {
      console.error(`Error stopping video recording: ${describe(error)}`);
    }
    this.emit(this.state.copyWith({ isRecording: false, durationSeconds: recordingSeconds, soundLevel: 0 }));
    this.#stopTicker();
  }

  #tick(): void {
    const left = this.state.durationSeconds;
    if (left > 0) this.emit(this.state.copyWith({ durationSeconds: left - 1 }));
    else void this.stop();
  }

  #stopTicker(): void {
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = null;
  }

  #endWatch(): CaptureAdvice | undefined {
    const advice = this.#watch?.finish();
    this.#watch = null;
    return advice;
  }

  #releaseCamera(): void {
    this.#endWatch();
    this.#session?.release();
    this.#session = null;
  }
}

// The kind and text of a camera failure; never the device's name.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
