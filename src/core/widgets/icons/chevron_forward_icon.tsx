/*
 * Draws a chevron pointing right; `directional` comes after the spread props, so it holds whatever
 * the caller passes.
 */
import { SvgIcon, type IconProps } from './svg_icon';

export function ChevronForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props} directional>
      <path d="M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.42 1.41l4.59-4.59a1 1 0 0 0 0-1.41l-4.6-4.59a1 1 0 0 0-1.41.01Z" />
    </SvgIcon>
  );
}
