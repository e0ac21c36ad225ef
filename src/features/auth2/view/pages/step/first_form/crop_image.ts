import { UploadFile } from '@features/auth2/repo/params/file';

/** A rectangle of the picture in its own pixels, as the cropper reports it. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The card's box and the crop share one shape. */
export const nationalCardAspect = 38 / 25;

/** Thrown when the picked file cannot be drawn or encoded: not a picture, or gone. */
export class UnreadablePhoto extends Error {
  static {
    this.prototype.name = 'UnreadablePhoto';
  }
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new UnreadablePhoto('The picture could not be loaded'));
    };
    image.src = source;
  });
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

function snapshotOf(canvas: HTMLCanvasElement): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return Promise.resolve(null);
  return createImageBitmap(canvas).catch(() => null);
}

/** The cropped photo to send, and the pixels the crop was drawn into, kept for the photo's check. */
export interface CroppedPhoto {
  readonly file: UploadFile;
  /** Null where the browser cannot hand a canvas's pixels on. */
  readonly pixels: ImageBitmap | null;
}

/**
 * The cropped area as a JPEG at quality 0.9, at the area's own pixel size, named after the picked file
 * with a ".jpg" ending.
 */
export async function cropToJpeg(source: string, area: PixelArea, pickedName: string): Promise<CroppedPhoto> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new UnreadablePhoto('No drawing surface');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const encoded = new Promise<Blob | null>((resolve) => {
    canvas.toBlob(resolve, 'image/jpeg', 0.9);
  });
  // The photo's check reads this snapshot instead of decoding the JPEG again. It is taken in a task of
  // its own: after drawing a camera-sized crop, the page's thread has been held long enough.
  const pixels = await nextTask().then(() => snapshotOf(canvas));
  const blob = await encoded;
  if (!blob) {
    pixels?.close();
    throw new UnreadablePhoto('The crop could not be encoded');
  }
  const fileName = `${pickedName.replace(/\.[^./\\]*$/, '') || 'national_card'}.jpg`;
  return { file: new UploadFile(fileName, fileName, 'image/jpeg', blob.size, blob), pixels };
}
