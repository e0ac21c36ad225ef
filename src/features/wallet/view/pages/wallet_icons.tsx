/*
 * Draws a plus and a downward triangle as single SVG paths, passing the caller's props on to
 * SvgIcon.
 */
import { SvgIcon, type IconProps } from '@core/widgets/icons/svg_icon';

export function PlusIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />
    </SvgIcon>
  );
}

export function ArrowDropDownIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m7 10 5 5 5-5H7Z" />
    </SvgIcon>
  );
}
