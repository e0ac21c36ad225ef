import { assetPath } from '../asset_path';

const pictures = [
  'images/new_assets/wifi_off.svg',
  'images/new_assets/engineering.svg',
  'images/new_assets/background.svg',
  'images/new_assets/logo.png',
];

/** The maintenance pages are shown when the network is gone: their pictures must already be in the cache. */
export function prefetchMaintenanceAssets(): void {
  for (const picture of pictures) {
    const image = new Image();
    image.src = assetPath(picture);
  }
}
