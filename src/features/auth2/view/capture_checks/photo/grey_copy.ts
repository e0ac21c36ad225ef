/** Pixels as a canvas hands them out: four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface RgbaImage {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Brightness 0..255 per pixel, row by row. */
export interface GreyImage {
  readonly pixels: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** The checks look at the card about this wide: enough for printed text, little enough to stay fast. */
export const analysisWidth = 640;

// Brightness weights of red, green and blue in 256ths, so that a pixel's brightness is integer arithmetic.
const redWeight = 77;
const greenWeight = 150;
const blueWeight = 29;

/**
 * A grey copy no wider than `maxWidth`, each pixel the mean brightness of the source pixels it covers
 * (an area mean, so a narrower copy blurs no more than it must).
 */
export function greyCopy(image: RgbaImage, maxWidth = analysisWidth): GreyImage {
  const { data, width, height } = image;
  if (width < 1 || height < 1 || data.length < width * height * 4) {
    throw new RangeError(`${width} x ${height} pixels do not fit ${data.length} bytes`);
  }
  if (width <= maxWidth) return sameSizeGrey(image);
  const scale = maxWidth / width;
  const outWidth = Math.max(1, Math.round(width * scale));
  const outHeight = Math.max(1, Math.round(height * scale));
  const sums = new Float64Array(outWidth * outHeight);
  const counts = new Uint32Array(outWidth * outHeight);
  const columnOf = new Uint32Array(width);
  for (let x = 0; x < width; x++) columnOf[x] = Math.min(outWidth - 1, Math.floor((x * outWidth) / width));
  for (let y = 0; y < height; y++) {
    const rowStart = Math.min(outHeight - 1, Math.floor((y * outHeight) / height)) * outWidth;
    let at = y * width * 4;
    for (let x = 0; x < width; x++, at += 4) {
      const cell = rowStart + (columnOf[x] ?? 0);
      sums[cell] =
        (sums[cell] ?? 0) +
        redWeight * (data[at] ?? 0) +
        greenWeight * (data[at + 1] ?? 0) +
        blueWeight * (data[at + 2] ?? 0);
      counts[cell] = (counts[cell] ?? 0) + 1;
    }
  }
  const pixels = new Uint8Array(outWidth * outHeight);
  for (let i = 0; i < pixels.length; i++) pixels[i] = Math.round((sums[i] ?? 0) / (256 * (counts[i] ?? 1)));
  return { pixels, width: outWidth, height: outHeight };
}

function sameSizeGrey({ data, width, height }: RgbaImage): GreyImage {
  const pixels = new Uint8Array(width * height);
  for (let i = 0, at = 0; i < pixels.length; i++, at += 4) {
    pixels[i] =
      (redWeight * (data[at] ?? 0) +
        greenWeight * (data[at + 1] ?? 0) +
        blueWeight * (data[at + 2] ?? 0) +
        128) >>
      8;
  }
  return { pixels, width, height };
}
