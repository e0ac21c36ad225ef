import type { RgbaImage } from '../grey_copy';

// A synthetic identity card drawn into RGBA pixels, and the three ways a capture goes wrong.

const width = 1216;
const height = 800;

/** Deterministic pseudo-random numbers, so every run draws the same card. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function fillRect(image: RgbaImage, x0: number, y0: number, w: number, h: number, rgb: readonly number[]) {
  const { data } = image;
  for (let y = Math.max(0, y0); y < Math.min(image.height, y0 + h); y++) {
    for (let x = Math.max(0, x0); x < Math.min(image.width, x0 + w); x++) {
      const at = (y * image.width + x) * 4;
      data.set(rgb, at);
    }
  }
}

/** A light card with a soft colour gradient, a portrait block, a title and rows of small dark "glyphs". */
export function sharpCard(): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  const image = { data, width, height };
  const noise = seeded(7);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const grain = (noise() - 0.5) * 6;
      data[at] = 196 + (28 * x) / width + grain;
      data[at + 1] = 212 + (12 * y) / height + grain;
      data[at + 2] = 222 - (20 * x) / width + grain;
      data[at + 3] = 255;
    }
  }
  fillRect(image, 60, 60, width - 120, 70, [34, 78, 140]);
  fillRect(image, 80, 190, 300, 380, [120, 96, 82]);
  fillRect(image, 150, 250, 160, 180, [200, 170, 150]);
  const glyphs = seeded(11);
  for (let row = 0; row < 9; row++) {
    const top = 200 + row * 58;
    for (let left = 430; left < width - 90;) {
      const glyphWidth = 8 + Math.floor(glyphs() * 22);
      if (glyphs() < 0.15) {
        left += 26;
        continue;
      }
      fillRect(image, left, top, glyphWidth, 30, [24, 26, 32]);
      fillRect(image, left + 3, top + 5, Math.max(1, glyphWidth - 6), 20, [196, 210, 216]);
      left += glyphWidth + 6;
    }
  }
  fillRect(image, 80, 640, width - 160, 6, [150, 40, 40]);
  return image;
}

/** The card as a shaking hand or a wrong focus leaves it: three box blurs, close to a Gaussian. */
export function blurredCard(radius = 6): RgbaImage {
  const image = sharpCard();
  const scratch = new Float32Array(width * height);
  for (let channel = 0; channel < 3; channel++) {
    for (let pass = 0; pass < 3; pass++) {
      boxBlur(image.data, channel, scratch, radius, true);
      boxBlur(image.data, channel, scratch, radius, false);
    }
  }
  return image;
}

function boxBlur(
  data: Uint8ClampedArray,
  channel: number,
  scratch: Float32Array,
  radius: number,
  rows: boolean,
) {
  const lines = rows ? height : width;
  const length = rows ? width : height;
  const step = rows ? 4 : width * 4;
  const clamp = (i: number) => Math.min(length - 1, Math.max(0, i));
  for (let line = 0; line < lines; line++) {
    const first = (rows ? line * width : line) * 4 + channel;
    const at = (i: number) => data[first + clamp(i) * step] ?? 0;
    let sum = 0;
    for (let k = -radius; k <= radius; k++) sum += at(k);
    for (let i = 0; i < length; i++) {
      scratch[i] = sum / (2 * radius + 1);
      sum += at(i + radius + 1) - at(i - radius);
    }
    for (let i = 0; i < length; i++) data[first + i * step] = scratch[i] ?? 0;
  }
}

/** The card under a lamp: a blown-out white ellipse over part of the text, with a soft rim. */
export function glareCard(): RgbaImage {
  const image = sharpCard();
  const { data } = image;
  const centreX = width * 0.66;
  const centreY = height * 0.42;
  const radiusX = 150;
  const radiusY = 95;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const distance = Math.hypot((x - centreX) / radiusX, (y - centreY) / radiusY);
      if (distance >= 1.4) continue;
      const weight = distance <= 1 ? 1 : (1.4 - distance) / 0.4;
      const at = (y * width + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        const value = data[at + channel] ?? 0;
        data[at + channel] = value + (255 - value) * weight;
      }
    }
  }
  return image;
}

/** The card in a dim room: every channel at `factor` of its value. */
export function darkCard(factor = 0.25): RgbaImage {
  const image = sharpCard();
  const { data } = image;
  for (let at = 0; at < data.length; at += 4) {
    for (let channel = 0; channel < 3; channel++) data[at + channel] = (data[at + channel] ?? 0) * factor;
  }
  return image;
}
