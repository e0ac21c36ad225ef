import type { GreyImage } from './grey_copy';

/** Mean and standard deviation of the brightness. */
export function brightness(image: GreyImage): { mean: number; spread: number } {
  const { pixels } = image;
  let sum = 0;
  let squares = 0;
  for (let i = 0; i < pixels.length; i++) {
    const value = pixels[i] ?? 0;
    sum += value;
    squares += value * value;
  }
  const mean = sum / pixels.length;
  return { mean, spread: Math.sqrt(Math.max(0, squares / pixels.length - mean * mean)) };
}

/** Variance of the four-neighbour Laplacian over the inner pixels; 0 for a copy too small to have any. */
export function laplacianVariance(image: GreyImage): number {
  const { pixels, width, height } = image;
  if (width < 3 || height < 3) return 0;
  let sum = 0;
  let squares = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1, at = y * width + 1; x < width - 1; x++, at++) {
      const value =
        (pixels[at - 1] ?? 0) +
        (pixels[at + 1] ?? 0) +
        (pixels[at - width] ?? 0) +
        (pixels[at + width] ?? 0) -
        4 * (pixels[at] ?? 0);
      sum += value;
      squares += value * value;
    }
  }
  const count = (width - 2) * (height - 2);
  const mean = sum / count;
  return squares / count - mean * mean;
}

/**
 * Share of the picture covered by blown-out patches: pixels at or above `level` that join (side by side)
 * into patches of at least `minPatch` of the picture. Lone bright pixels, as in white print, do not count.
 */
export function blownOutShare(image: GreyImage, level: number, minPatch: number): number {
  const { pixels, width, height } = image;
  const total = width * height;
  const minPixels = Math.max(1, Math.ceil(minPatch * total));
  const seen = new Uint8Array(total);
  const queue = new Int32Array(total);
  let covered = 0;
  const join = (next: number, tail: number): number => {
    if (seen[next] || (pixels[next] ?? 0) < level) return tail;
    seen[next] = 1;
    queue[tail] = next;
    return tail + 1;
  };
  for (let start = 0; start < total; start++) {
    if (seen[start] || (pixels[start] ?? 0) < level) continue;
    seen[start] = 1;
    queue[0] = start;
    let head = 0;
    let tail = 1;
    while (head < tail) {
      const at = queue[head++] ?? 0;
      const x = at % width;
      if (x > 0) tail = join(at - 1, tail);
      if (x < width - 1) tail = join(at + 1, tail);
      if (at >= width) tail = join(at - width, tail);
      if (at + width < total) tail = join(at + width, tail);
    }
    if (tail >= minPixels) covered += tail;
  }
  return covered / total;
}
