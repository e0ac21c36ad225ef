import { assetPath } from '@core/widgets/asset_path';

/** One tab icon, 25 × 25 sp, tinted with `color` (the picture's shape drawn in that colour). */
export function IconBottomNavBar({ asset, color }: { asset: string; color: string }) {
  const url = `url("${assetPath(asset)}")`;
  return (
    <span
      className="main-nav-icon"
      aria-hidden="true"
      style={{ backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}
