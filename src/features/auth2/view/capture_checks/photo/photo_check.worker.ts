import { analysisWidth } from './grey_copy';
import { checkPhoto, type PhotoCheck } from './photo_check';
import type { PhotoCheckAnswer, PhotoCheckRequest } from './photo_check_messages';

// Decoding, scaling and measuring a camera-sized photo takes longer than a frame: it runs here, off the
// page's thread. The canvas scales the photo to the analysis width, so only that copy is read back.

async function check(photo: Blob): Promise<PhotoCheck | null> {
  const bitmap = await createImageBitmap(photo);
  try {
    const scale = Math.min(1, analysisWidth / bitmap.width);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return checkPhoto(context.getImageData(0, 0, width, height));
  } finally {
    bitmap.close();
  }
}

self.addEventListener('message', (event: MessageEvent<PhotoCheckRequest>) => {
  const { id, photo } = event.data;
  const answer = (result: PhotoCheck | null) => {
    const message: PhotoCheckAnswer = { id, check: result };
    self.postMessage(message);
  };
  check(photo).then(answer, () => {
    answer(null);
  });
});
