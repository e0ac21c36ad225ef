import { analysisWidth } from './grey_copy';

/**
 * The photo drawn down to the analysis width and read back (a narrower photo as it is); null where the
 * canvas gives no drawing context. Only that copy leaves the canvas, never the camera-sized pixels.
 */
export function analysisPixels(photo: ImageBitmap): ImageData | null {
  const scale = Math.min(1, analysisWidth / photo.width);
  const width = Math.max(1, Math.round(photo.width * scale));
  const height = Math.max(1, Math.round(photo.height * scale));
  const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  // Smoothed scaling averages the pixels each copy pixel covers; point sampling would keep the sensor's
  // grain, and grain passes for detail on a blurred photo.
  context.imageSmoothingQuality = 'high';
  context.drawImage(photo, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}
