import type { LinkUpdateApp } from '@core/app/user/repo/entities/version_app';
import { openExternalUrl } from '@core/platform/external_url';

/** The tile the user picked, or none when nothing is picked or the list no longer has that place. */
export function selectedUpdateLink(
  links: readonly LinkUpdateApp[],
  selectedIndex: number | null,
): LinkUpdateApp | null {
  if (selectedIndex === null) return null;
  return links[selectedIndex] ?? null;
}

/**
 * Hands the download place to the platform. A refused address or a platform failure is only logged:
 * the update dialogs stay open either way, so the user can pick another place.
 */
export async function openUpdateLink(link: LinkUpdateApp): Promise<void> {
  try {
    if (!(await openExternalUrl(link.link)))
      console.error(`The download place "${link.text}" was not opened`);
  } catch (error) {
    console.error(`The download place "${link.text}" could not be opened`, error);
  }
}
