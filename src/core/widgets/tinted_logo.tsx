import type { CSSProperties } from 'react';
import { assetPath } from './asset_path';
import './tinted_logo.css';

interface TintedLogoProps {
  /** CSS length; the picture is square. */
  readonly width: string;
  /** CSS colour painted through the picture's shape; the brand yellow by default. */
  readonly color?: string;
}

/** The brand mark: one white-on-transparent picture used as a mask, so any tint needs no extra file. */
export function TintedLogo({ width, color }: TintedLogoProps) {
  const style: CSSProperties = {
    inlineSize: width,
    backgroundColor: color,
    maskImage: `url(${assetPath('images/new_assets/logo.png')})`,
  };
  return <span className="kw-tinted-logo" aria-hidden="true" style={style} />;
}
