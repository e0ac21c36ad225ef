import type { FaceLookout } from './media_capture';

interface FaceDetectorInstance {
  detect(image: ImageBitmapSource): Promise<readonly unknown[]>;
}

type FaceDetectorClass = new (options?: {
  readonly maxDetectedFaces?: number;
  readonly fastMode?: boolean;
}) => FaceDetectorInstance;

declare global {
  interface Window {
    /** The Shape Detection API's face detector, where the browser has one. */
    readonly FaceDetector?: FaceDetectorClass;
  }
}

/** The browser's `FaceDetector` on a picture of its own from the stream; null where there is none. */
export function lookForFacesIn(stream: MediaStream): FaceLookout | null {
  const Detector = window.FaceDetector;
  if (Detector === undefined || stream.getVideoTracks().length === 0) return null;
  let detector: FaceDetectorInstance;
  try {
    detector = new Detector({ maxDetectedFaces: 1, fastMode: true });
  } catch {
    // Offered but not working on this device: no check rather than a guess.
    return null;
  }
  // Off the page: the preview element belongs to the screen and may go while the lookout runs.
  const picture = document.createElement('video');
  picture.muted = true;
  picture.playsInline = true;
  picture.srcObject = stream;
  picture.play().catch(() => undefined);
  return {
    hasFace: async () => (await detector.detect(picture)).length > 0,
    release: () => {
      picture.pause();
      picture.srcObject = null;
    },
  };
}
