// The cropper has drawn each cropped photo's pixels already; they wait here, beside the photo, until its
// check takes them, so that the check need not decode the photo's JPEG again.
const pixelsOfPhoto = new WeakMap<Blob, ImageBitmap>();

export function keepCropPixels(photo: Blob, pixels: ImageBitmap): void {
  pixelsOfPhoto.get(photo)?.close();
  pixelsOfPhoto.set(photo, pixels);
}

/** The pixels kept for `photo`, once: the caller owns them from then on. */
export function takeCropPixels(photo: Blob): ImageBitmap | undefined {
  const pixels = pixelsOfPhoto.get(photo);
  pixelsOfPhoto.delete(photo);
  return pixels;
}
