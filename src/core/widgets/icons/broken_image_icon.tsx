import { SvgIcon, type IconProps } from './svg_icon';

/** The mark a picture shows in place of one that could not be loaded. */
export function BrokenImageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </SvgIcon>
  );
}
