import type { PhotoCheck } from './photo_check';

/** What the page sends the checking worker: one cropped photo, with a number to match the answer. */
export interface PhotoCheckRequest {
  readonly id: number;
  readonly photo: Blob;
}

/** The worker's answer: the check, or null when the photo could not be read there. */
export interface PhotoCheckAnswer {
  readonly id: number;
  readonly check: PhotoCheck | null;
}
