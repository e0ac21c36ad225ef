/*
 * Checks how a version-check answer becomes the update verdict and the list of download places,
 * and which malformed answers are refused. The two sample downloads are shared by the cases; they
 * carry a `source` that the entity leaves out.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '@core/model/json_fields';
import { LinkUpdateApp, VersionAppType } from '../../repo/entities/version_app';
import { VersionAppDataResponseModel } from './version_app_data_response_model';

const store = {
  source: 'store',
  text: 'Store',
  link: 'https://example.com/store',
  icon: 'https://example.com/s.svg',
};
const apk = {
  source: 'apk',
  text: 'APK',
  link: 'https://example.com/kovra.apk',
  icon: 'https://example.com/a.svg',
};

describe('VersionAppDataResponseModel', () => {
  // The numbers 0 to 2 are positions in `versionAppTypeOrder`; 3 and -1 lie past either end, where
  // the lookup finds nothing and the fallback applies.
  it.each([
    [0, VersionAppType.forceUpdate],
    [1, VersionAppType.optionalUpdate],
    [2, VersionAppType.updated],
    [3, VersionAppType.updated],
    [-1, VersionAppType.updated],
  ])('version status %i → %s', (versionStatus, type) => {
    expect(VersionAppDataResponseModel.fromMap({ version_status: versionStatus }).toEntity().type).toBe(type);
  });

  it('keeps the download places in order; no "new_version_info" gives none', () => {
    const withLinks = VersionAppDataResponseModel.fromMap({
      version_status: 0,
      new_version_info: { latest: '2.0.0', download_details: [store, apk] },
    }).toEntity();
    expect(withLinks.links).toEqual([
      new LinkUpdateApp('Store', store.link, store.icon),
      new LinkUpdateApp('APK', apk.link, apk.icon),
    ]);
    expect(
      VersionAppDataResponseModel.fromMap({ version_status: 2, new_version_info: null }).toEntity().links,
    ).toEqual([]);
  });

  // `new_version_info` may be absent, but once present it has to be complete: `download_details`
  // is required, and one detail with a null link refuses the whole answer.
  it.each([
    ['no status', {}],
    ['a status that is text', { version_status: '2' }],
    ['info without details', { version_status: 1, new_version_info: { latest: '2' } }],
    [
      'a detail without its link',
      { version_status: 1, new_version_info: { latest: '2', download_details: [{ ...store, link: null }] } },
    ],
  ])('refuses %s', (_case, value) => {
    expect(() => VersionAppDataResponseModel.fromMap(value)).toThrow(MalformedAnswer);
  });
});
