// What "check_version" answers. The client reads the verdict as an index: 0 must update, 1 may
// update, 2 up to date.
export const versionStatuses = [0, 1, 2] as const;
export type VersionStatus = (typeof versionStatuses)[number];

export interface DownloadDetail {
  source: string;
  text: string;
  link: string;
  // An address, or a path beginning with "/" that is answered on the service's own origin.
  icon: string;
}

export interface VersionSetting {
  version_status: VersionStatus;
  latest: string;
  links: readonly DownloadDetail[];
  // Whether "new_version_info" is answered; null: only when there is something to update to.
  include_info: boolean | null;
}

export interface NewVersionInfo {
  latest: string;
  download_details: DownloadDetail[];
}

export interface CheckVersionData {
  version_status: VersionStatus;
  new_version_info?: NewVersionInfo;
}

export const defaultLatest = '2.0.0';

export const defaultLinks: readonly DownloadDetail[] = [
  {
    source: 'store',
    text: 'App store',
    link: 'https://example.com/kovra-store',
    icon: '/api/static/store.svg',
  },
  {
    source: 'direct',
    text: 'Direct download',
    link: 'https://example.com/kovra.apk',
    icon: '/api/static/download.svg',
  },
];

export const upToDate: VersionSetting = {
  version_status: 2,
  latest: defaultLatest,
  links: [],
  include_info: null,
};

function absoluteIcon(icon: string, origin: string): string {
  return icon.startsWith('/') && !icon.startsWith('//') ? `${origin}${icon}` : icon;
}

export function checkVersionData(setting: VersionSetting, origin: string): CheckVersionData {
  const include = setting.include_info ?? !(setting.version_status === 2 && setting.links.length === 0);
  if (!include) return { version_status: setting.version_status };
  return {
    version_status: setting.version_status,
    new_version_info: {
      latest: setting.latest,
      download_details: setting.links.map((link) => ({ ...link, icon: absoluteIcon(link.icon, origin) })),
    },
  };
}

// Held in memory: a development control sets it and a reset (or a restart) returns to "updated".
export class VersionPolicy {
  current: VersionSetting = upToDate;

  reset(): void {
    this.current = upToDate;
  }
}
