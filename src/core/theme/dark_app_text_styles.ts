/*
 * Builds the numbered text style table from the palette. The style sheet test compares each entry
 * with the class of the same number, so an edit here needs the same edit in the CSS.
 */
import { DarkAppColors } from './dark_app_colors';

/** Size in sp (calc(size * var(--sp)) in CSS), weight on the 100–900 scale, CSS colour. */
export interface KovraTextStyle {
  readonly size: number;
  readonly weight: number;
  /**
   * May carry alpha: in #efefefb3 the last byte is 179 of 255, about 70 %.
   */
  readonly color: string;
}

/**
 * The declared return type keeps each entry a plain KovraTextStyle, so `as const` on the table
 * adds no literal sizes or colours.
 */
const style = (size: number, weight: number, color: string): KovraTextStyle => ({ size, weight, color });

// Numbered as declared; `.kovra-text-N` in dark_style.css is the same table.
export const DarkAppTextStyles = {
  textStyle1: style(24, 600, DarkAppColors.white70),
  textStyle2: style(11, 700, DarkAppColors.light),
  textStyle3: style(9, 900, DarkAppColors.white),
  textStyle4: style(12, 700, DarkAppColors.white),
  textStyle5: style(10, 400, DarkAppColors.white),
  textStyle6: style(8, 400, DarkAppColors.white),
  textStyle7: style(8, 500, DarkAppColors.white),
  textStyle8: style(9, 700, DarkAppColors.yellow),
  textStyle9: style(12, 400, DarkAppColors.white70),
  textStyle10: style(12, 400, DarkAppColors.white),
  textStyle11: style(14, 700, DarkAppColors.orange),
  textStyle12: style(19, 700, DarkAppColors.white),
  textStyle13: style(16, 400, DarkAppColors.light),
  textStyle14: style(16, 400, '#efefefb3'),
  textStyle15: style(16, 400, DarkAppColors.errorText),
  textStyle16: style(16, 500, DarkAppColors.white),
} as const;
