import { FieldRecord } from '@core/state/field_record';

/** The seconds a recording may run. */
export const recordingSeconds = 30;

interface VideoRecorderStateFields {
  readonly cameraReady: boolean;
  readonly isRecording: boolean;
  /** What is left of the recording time. */
  readonly durationSeconds: number;
}

export interface VideoRecorderState extends VideoRecorderStateFields {}

/** The camera side of the video box. */
export class VideoRecorderState extends FieldRecord<VideoRecorderStateFields> {
  static initial(): VideoRecorderState {
    return new VideoRecorderState({
      cameraReady: false,
      isRecording: false,
      durationSeconds: recordingSeconds,
    });
  }

  copyWith(changes: Partial<VideoRecorderStateFields>): VideoRecorderState {
    return new VideoRecorderState(this.changed(changes));
  }
}
