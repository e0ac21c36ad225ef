/*
 * A tick inside a thin ring, drawn as one `SvgIcon` path.
 */
import { SvgIcon, type IconProps } from './svg_icon';

export function CheckCircleOutlineIcon(props: IconProps) {
  // The inner circle winds against the outer one, so the nonzero fill rule leaves a ring.
  return (
    <SvgIcon {...props}>
      <path d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8-1.41-1.42ZM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Z" />
    </SvgIcon>
  );
}
