import { greyCopy, type RgbaImage } from './grey_copy';
import { blownOutShare, greyFigures } from './photo_measures';

/*
 * Thresholds, chosen on the generated cards of test_support/card_fixtures.ts (1216 x 800, checked at
 * 640 x 421). Figures measured there:
 *
 *   card                        sharpness   blown-out share   mean + spread
 *   sharp                         1.099          0.000            239.6
 *   blurred (sigma ~3.4 px)       0.002          0.000            222.7
 *   milder blur (sigma ~1.8 px)   0.012          0.000            226.5
 *   slight blur (sigma ~1.3 px)   0.048          0.000            228.9
 *   white glare patch             0.918          0.050            244.6
 *   darkened to 25 %              1.103          0.000             59.9
 *   darkened to 50 %              1.100          0.000            119.8
 *
 * Sharpness is the Laplacian's variance over the brightness variance, so that a dark (low-contrast)
 * photo is not taken for a blurred one: darkening leaves it unchanged, blurring drops it by hundreds of
 * times. 0.02 lets a slight blur pass (text still reads) and flags the two heavier ones. Blown-out patches:
 * 1 % of the card, between none on the clean card and 5 % under the lamp. Exposure: the brighter side of
 * the photo (mean plus one spread) under 100 of 255, between the 50 % card (still readable) and the 25 %
 * one. The checks advise only, so each threshold leans towards letting a photo pass.
 */
export const photoThresholds = {
  minSharpness: 0.02,
  /** A pixel this bright (of 255) is blown out. */
  blownOutLevel: 250,
  /** Smaller bright patches are print or reflections on lettering, not glare. */
  minGlarePatch: 0.001,
  maxGlareShare: 0.01,
  minBrightSide: 100,
} as const;

export type PhotoWarning = 'blurred' | 'glare' | 'dark';

export interface PhotoMeasures {
  readonly sharpness: number;
  readonly glareShare: number;
  readonly mean: number;
  readonly spread: number;
}

export interface PhotoCheck {
  readonly measures: PhotoMeasures;
  readonly flags: Readonly<Record<PhotoWarning, boolean>>;
  /** The one warning to show, the first flagged in the order dark, glare, blurred; null when all pass. */
  readonly warning: PhotoWarning | null;
}

// Darkness first: it also hides glare and detail, so the other two say little until it is fixed.
const warningOrder: readonly PhotoWarning[] = ['dark', 'glare', 'blurred'];

export function checkPhoto(image: RgbaImage): PhotoCheck {
  const grey = greyCopy(image);
  const { mean, spread, laplacianVariance, brightPixels } = greyFigures(grey, photoThresholds.blownOutLevel);
  const variance = spread * spread;
  // A flat picture has no edges to judge and no contrast to divide by: nothing on it can be read.
  const sharpness = variance < 1 ? 0 : laplacianVariance / variance;
  const glareShare = blownOutShare(
    grey,
    photoThresholds.blownOutLevel,
    photoThresholds.minGlarePatch,
    brightPixels,
  );
  const flags = {
    dark: mean + spread < photoThresholds.minBrightSide,
    glare: glareShare >= photoThresholds.maxGlareShare,
    blurred: sharpness < photoThresholds.minSharpness,
  };
  return {
    measures: { sharpness, glareShare, mean, spread },
    flags,
    warning: warningOrder.find((warning) => flags[warning]) ?? null,
  };
}
