import { SvgIcon, type IconProps } from './svg_icon';

/** A filled circle with an exclamation mark. */
export function ErrorIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </SvgIcon>
  );
}
