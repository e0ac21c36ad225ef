/*
 * Runs the photo check on drawn cards, each spoiled in one way, and compares the flags and the
 * single warning chosen from them. The mild cases guard the thresholds from the passing side, and
 * the half-size cases cover copies that need no scaling down.
 */
import { describe, expect, it } from 'vitest';
import { checkPhoto, type PhotoWarning } from './photo_check';
import { blurredCard, darkCard, glareCard, sharpCard } from './test_support/card_fixtures';

describe('checkPhoto on the generated cards', () => {
  const none = { blurred: false, glare: false, dark: false };
  it.each<[string, () => ReturnType<typeof sharpCard>, PhotoWarning | null]>([
    ['sharp', sharpCard, null],
    ['blurred', () => blurredCard(), 'blurred'],
    ['with a glare patch', glareCard, 'glare'],
    ['darkened', () => darkCard(), 'dark'],
    // Mild enough to read: must not be flagged.
    ['slightly blurred', () => blurredCard(2), null],
    ['half as bright', () => darkCard(0.5), null],
  ])('the %s card', (_name, card, warning) => {
    const check = checkPhoto(card());
    // Overriding one key of `none` also proves that the other two checks stayed silent.
    expect(check.flags).toEqual(warning ? { ...none, [warning]: true } : none);
    expect(check.warning).toBe(warning);
  });

  it('gives one warning, darkness first, when a photo fails several checks', () => {
    // All zeros give mean 0 and spread 0: 0 is under 100, so dark, and a variance below 1 sets
    // sharpness to 0, so blurred.
    const black = { data: new Uint8ClampedArray(640 * 420 * 4), width: 640, height: 420 };
    const check = checkPhoto(black);
    expect(check.flags).toEqual({ blurred: true, glare: false, dark: true });
    expect(check.warning).toBe('dark');
  });

  // The worker hands over copies already scaled to the analysis width; these are judged as they are.
  it.each<[string, () => ReturnType<typeof sharpCard>, PhotoWarning | null]>([
    ['sharp', sharpCard, null],
    ['blurred', () => blurredCard(), 'blurred'],
  ])('judges a %s card at half size, narrower than the analysis width', (_name, card, warning) => {
    // 1216 x 800 becomes 608 x 400, under 640, so greyCopy keeps the size.
    expect(checkPhoto(halfSize(card())).warning).toBe(warning);
  });
});

/** Every other row and column. */
function halfSize(image: ReturnType<typeof sharpCard>): ReturnType<typeof sharpCard> {
  const width = image.width / 2;
  const height = image.height / 2;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixel (1, 1) of the copy comes from (2, 2): byte (2 * 1216 + 2) * 4 = 9736.
      const from = (2 * y * image.width + 2 * x) * 4;
      data.set(image.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { data, width, height };
}
