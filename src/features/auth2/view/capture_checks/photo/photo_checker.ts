import type { PhotoCheck } from './photo_check';
import type { PhotoCheckAnswer, PhotoCheckRequest } from './photo_check_messages';

/** Checks cropped photos in a worker of its own; `close` ends the worker. */
export interface PhotoChecker {
  /** The check, or null when it cannot be made here (no worker or canvas, or an unreadable photo). */
  check(photo: Blob): Promise<PhotoCheck | null>;
  close(): void;
}

const unavailable: PhotoChecker = {
  check: () => Promise.resolve(null),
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
        const request: PhotoCheckRequest = { id, photo };
        worker.postMessage(request);
      });
    },
    close() {
      worker.terminate();
      settleAll();
    },
  };
}
