import { openExternalUrl } from '@core/platform/external_url';
import type { BannerEntity } from '@features/home/repo/entities/banner_entity';

/** Opens the banner's link outside the app; only allowed schemes get through, failures are only logged. */
export function openBannerLink(banner: BannerEntity): void {
  if (!banner.link) return;
  const link = banner.link;
  openExternalUrl(link).then(
    (opened) => {
      if (!opened) console.warn(`The banner link was not opened: ${link}`);
    },
    (error: unknown) => {
      console.warn('The banner link failed to open:', error);
    },
  );
}
