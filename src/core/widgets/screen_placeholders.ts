/**
 * How many placeholders of `heightSp` fill the screen: the whole part of (screen height ÷ the
 * placeholder's height) plus one, sizes scaled like the design frame (414 × 896).
 */
export function screenPlaceholderCount(
  heightSp: number,
  screen = { width: innerWidth, height: innerHeight },
): number {
  const frameWidth = Math.min(screen.width, 480);
  const sp = Math.min(frameWidth / 414, screen.height / 896);
  return Math.floor(screen.height / (heightSp * sp)) + 1;
}
