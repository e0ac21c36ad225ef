import { FieldRecord } from '@core/state/field_record';
import type { CaptureAdvice } from '../../capture_checks/video/capture_advice';

/** The seconds a recording may run. */
export const recordingSeconds = 30;

interface VideoRecorderStateFields {
  readonly cameraReady: boolean;
  readonly isRecording: boolean;
  /** What is left of the recording time. */
  readonly durationSeconds: number;
  /** The meter's share while recording, 0 to 1; 0 otherwise. */
  readonly soundLevel: number;
  /** What the checks found in the last recording; absent before one and while recording. */
  readonly advice: CaptureAdvice | undefined;
}

export interface VideoRecorderState extends VideoRecorderStateFields {}

/** The camera side of the video box. */
export class VideoRecorderState extends FieldRecord<VideoRecorderStateFields> {
  static initial(): VideoRecorderState {
    return new VideoRecorderState({
      cameraReady: false,
      isRecording: false,
      durationSeconds: recordingSeconds,
      soundLevel: 0,
      advice: undefined,
    });
  }

  copyWith(changes: Partial<VideoRecorderStateFields>): VideoRecorderState {
    return new VideoRecorderState(this.changed(changes));
  }

  clearAdvice(): VideoRecorderState {
    return new VideoRecorderState(this.withFields({ advice: undefined }));
  }
}
