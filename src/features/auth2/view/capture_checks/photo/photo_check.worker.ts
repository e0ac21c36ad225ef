import { analysisPixels } from './analysis_pixels';
import { checkPhoto, type PhotoCheck } from './photo_check';
import type { PhotoCheckAnswer, PhotoCheckRequest } from './photo_check_messages';

// Scaling and measuring a camera-sized photo (and decoding it, when only its file is at hand) takes longer
// than a frame: it runs here, off the page's thread.

async function check(photo: Blob | ImageBitmap): Promise<PhotoCheck | null> {
  const bitmap = photo instanceof Blob ? await createImageBitmap(photo) : photo;
  try {
    const pixels = analysisPixels(bitmap);
    return pixels ? checkPhoto(pixels) : null;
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
