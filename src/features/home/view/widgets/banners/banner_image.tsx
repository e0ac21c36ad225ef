/*
 * Draws one banner and moves it through its phases by the image's own load and error events. The
 * image element stays mounted but hidden while loading, since it has to fetch the picture to
 * report on it. A banner with a link becomes a button.
 */
import { useState } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { assetPath } from '@core/widgets/asset_path';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { ShimmerBox } from '@core/widgets/shimmer';
import type { BannerEntity } from '@features/home/repo/entities/banner_entity';

type Phase = 'loading' | 'shown' | 'failed';

export const fallbackBanner = assetPath('images/new_assets/banner.png');

/** The banner picture: a shimmer while it loads, the bundled banner when it cannot be loaded. */
export function BannerImage({ banner, onTap }: { banner: BannerEntity; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const address = safeImageUrl(banner.address);
  // An unusable address starts as failed, so the bundled banner is requested at once.
  const [phase, setPhase] = useState<Phase>(address === null ? 'failed' : 'loading');
  const picture = (
    <>
      {phase === 'loading' ? <ShimmerBox className="home-banner__shimmer" /> : null}
      <img
        className="home-banner__picture"
        src={phase === 'failed' || address === null ? fallbackBanner : address}
        alt=""
        draggable={false}
        hidden={phase === 'loading'}
        onLoad={() => {
          // The bundled banner fires onLoad too; leaving 'failed' then would bring the broken
          // address back and fail again.
          if (phase === 'loading') setPhase('shown');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
    </>
  );
  if (!banner.link) return <div className="home-banner">{picture}</div>;
  return (
    <button
      type="button"
      className="home-banner home-banner--link"
      aria-label={l10n.bannerLink}
      onClick={onTap}
    >
      {picture}
    </button>
  );
}
