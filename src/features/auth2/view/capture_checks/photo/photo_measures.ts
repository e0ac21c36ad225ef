import type { GreyImage } from './grey_copy';

/** What one pass over a grey copy gathers. */
export interface GreyFigures {
  /** Mean and standard deviation of the brightness. */
  readonly mean: number;
  readonly spread: number;
  /** Variance of the four-neighbour Laplacian over the inner pixels; 0 for a copy too small to have any. */
  readonly laplacianVariance: number;
  /** Pixels at or above the level asked for. */
  readonly brightPixels: number;
}

/**
 * Brightness, edges and bright pixels in one pass. The sums stay integers (well inside a double's exact
 * range for any copy of the analysis size), so nothing is rounded until the last division.
 */
export function greyFigures(image: GreyImage, brightLevel: number): GreyFigures {
  const { pixels, width, height } = image;
  let sum = 0;
  let squares = 0;
  let bright = 0;
  let edgeSum = 0;
  let edgeSquares = 0;
  for (let y = 0; y < height; y++) {
    const rowStart = y * width;
    const rowEnd = rowStart + width;
    const inner = y > 0 && y < height - 1 && width > 2;
    // The first and last pixel of an inner row, and every pixel of the top and bottom rows, have no
    // Laplacian of their own.
    const edgesFrom = inner ? rowStart + 1 : rowEnd;
    const edgesTo = inner ? rowEnd - 1 : rowEnd;
    for (let at = rowStart; at < rowEnd; at++) {
      const value = pixels[at] ?? 0;
      sum += value;
      squares += value * value;
      if (value >= brightLevel) bright++;
      if (at >= edgesFrom && at < edgesTo) {
        const edge =
          (pixels[at - 1] ?? 0) +
          (pixels[at + 1] ?? 0) +
          (pixels[at - width] ?? 0) +
          (pixels[at + width] ?? 0) -
          4 * value;
        edgeSum += edge;
        edgeSquares += edge * edge;
      }
    }
  }
  const count = width * height;
  const mean = sum / count;
  const innerCount = width > 2 && height > 2 ? (width - 2) * (height - 2) : 0;
  const edgeMean = innerCount > 0 ? edgeSum / innerCount : 0;
  return {
    mean,
    spread: Math.sqrt(Math.max(0, squares / count - mean * mean)),
    laplacianVariance: innerCount > 0 ? Math.max(0, edgeSquares / innerCount - edgeMean * edgeMean) : 0,
    brightPixels: bright,
  };
}

/**
 * Share of the picture covered by blown-out patches: pixels at or above `level` that join (side by side)
 * into patches of at least `minPatch` of the picture. Lone bright pixels, as in white print, do not count.
 * `brightPixels`, the count of pixels at or above `level`, spares the search when no patch can be that big.
 */
export function blownOutShare(
  image: GreyImage,
  level: number,
  minPatch: number,
  brightPixels: number,
): number {
  const { pixels, width, height } = image;
  const total = width * height;
  const minPixels = Math.max(1, Math.ceil(minPatch * total));
  if (brightPixels < minPixels) return 0;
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
