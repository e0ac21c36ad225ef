/*
 * Supplies icons for the profile menu in two ways: AssetIcon lays a shipped image as a mask over a
 * coloured box, while the others draw an inline path inside SvgIcon. AssetIcon is hidden from
 * assistive technology, so the text beside it has to carry the meaning.
 */
import { assetPath } from '@core/widgets/asset_path';
import { SvgIcon, type IconProps } from '@core/widgets/icons/svg_icon';

/** A shipped white-on-transparent picture drawn in `color` through its shape. */
export function AssetIcon({
  asset,
  color,
  className,
}: {
  asset: string;
  /**
   * Left out, no inline background is set, and the shape is visible only if a class gives it a
   * colour.
   */
  color?: string;
  className?: string;
}) {
  // The quotes keep brackets or spaces in the address from ending the CSS url() early.
  const url = `url("${assetPath(asset)}")`;
  // The mask uses the picture's opacity only: opaque parts let backgroundColor through,
  // transparent parts show nothing. It is set under the prefixed name as well for browsers that
  // know only that one. No size is set here, and a span without content has none of its own, so it
  // must come from the classes.
  return (
    <span
      className={`profile-asset-icon ${className ?? ''}`}
      aria-hidden="true"
      style={{ backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

export function HeadphonesIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 1a9 9 0 0 0-9 9v7a3 3 0 0 0 3 3h3v-8H5v-2a7 7 0 0 1 14 0v2h-4v8h3a3 3 0 0 0 3-3v-7a9 9 0 0 0-9-9z" />
    </SvgIcon>
  );
}

export function LanguageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.92 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z" />
    </SvgIcon>
  );
}

/**
 * The circles of radius 10 and 8 run in opposite directions, so under the default fill rule they
 * cancel in the middle and leave a ring 2 units wide around the letter.
 */
export function InfoOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z" />
    </SvgIcon>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 5a3 3 0 0 1 6 0v3H9V7zm3 7a2 2 0 0 1 1 3.73V19h-2v-1.27A2 2 0 0 1 12 14z" />
    </SvgIcon>
  );
}
