import type { MediaCapture } from './media_capture';
import { WebMediaCapture } from './web_media_capture';

export type { CameraSession, FaceLookout, MediaCapture, RecordedVideo, SoundWindow } from './media_capture';

let current: MediaCapture | null = null;

/** The native shell or a test may set its own before the first camera opens. */
export function setMediaCapture(next: MediaCapture): void {
  current = next;
}

export function mediaCapture(): MediaCapture {
  current ??= new WebMediaCapture();
  return current;
}
