import type { PhotoCheck } from './photo_check';

/**
 * What the page sends the checking worker: one cropped photo, with a number to match the answer. The
 * photo comes as the cropper's pixels where the page still holds them (handed over, not copied), else as
 * its file.
 */
export interface PhotoCheckRequest {
  readonly id: number;
  readonly photo: Blob | ImageBitmap;
}

/** The worker's answer: the check, or null when the photo could not be read there. */
export interface PhotoCheckAnswer {
  readonly id: number;
  readonly check: PhotoCheck | null;
}
