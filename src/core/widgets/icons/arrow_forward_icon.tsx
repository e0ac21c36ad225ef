/*
 * Draws an arrow pointing right; `directional` follows the spread props, so a caller cannot
 * override it.
 */
import { SvgIcon, type IconProps } from './svg_icon';

export function ArrowForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props} directional>
      <path d="M12 4 10.59 5.41 16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8-8-8Z" />
    </SvgIcon>
  );
}
