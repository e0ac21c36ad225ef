import type { PhotoCheck } from './photo_check';
import type { PhotoCheckAnswer, PhotoCheckRequest } from './photo_check_messages';
import { takeCropPixels } from './crop_pixels';

/**
 * Checks cropped photos in a worker of its own, from the cropper's pixels where they were kept
 * (`keepCropPixels`), else from the photo's file; `close` ends the worker.
 */
export interface PhotoChecker {
  /** The check, or null when it cannot be made here (no worker or canvas, or an unreadable photo). */
  check(photo: Blob): Promise<PhotoCheck | null>;
  close(): void;
}

const unavailable: PhotoChecker = {
  check: (photo) => {
    takeCropPixels(photo)?.close();
    return Promise.resolve(null);
  },
  close: () => undefined,
};

/** Starts the worker; a browser without workers or `OffscreenCanvas` gets a checker that never warns. */
export function startPhotoChecker(): PhotoChecker {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return unavailable;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./photo_check.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return unavailable;
  }
  const waiting = new Map<number, (check: PhotoCheck | null) => void>();
  let nextId = 0;
  const settleAll = () => {
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };
  worker.addEventListener('message', (event: MessageEvent<PhotoCheckAnswer>) => {
    const settle = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    settle?.(event.data.check);
  });
  // A worker that failed to load or crashed answers nothing more: no check, no warning.
  worker.addEventListener('error', settleAll);
  return {
    check(photo) {
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        // The pixels move to the worker rather than being copied: a camera-sized copy would take the
        // page's thread longer than a frame.
        const pixels = takeCropPixels(photo);
        const request: PhotoCheckRequest = { id, photo: pixels ?? photo };
        worker.postMessage(request, pixels ? [pixels] : []);
      });
    },
    close() {
      worker.terminate();
      settleAll();
    },
  };
}
