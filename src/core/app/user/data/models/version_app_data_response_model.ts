/*
 * Reads the service's version-check answer and turns it into an update verdict with download
 * links. `fromMap` validates the raw object and keeps the status as a plain number; `toEntity`
 * looks that number up in `versionAppTypeOrder` and maps each detail to a `LinkUpdateApp`.
 * `latest` and `source` are checked on reading but are not carried into the entity.
 */
import type { JsonMap } from '@core/datasource/remote/json';
import { requireInt, requireList, requireObject, requireString } from '@core/model/json_fields';
import {
  LinkUpdateApp,
  VersionAppData,
  VersionAppType,
  versionAppTypeOrder,
} from '../../repo/entities/version_app';

interface DownloadDetail {
  readonly source: string;
  readonly text: string;
  readonly link: string;
  readonly icon: string;
}

/** The "check_version" answer. */
export class VersionAppDataResponseModel {
  private constructor(
    readonly versionStatus: number,
    readonly latest: string | null,
    readonly downloadDetails: readonly DownloadDetail[],
  ) {}

  static fromMap(value: unknown): VersionAppDataResponseModel {
    const map = requireObject(value, 'the version answer');
    const info = map['new_version_info'];
    // No version info is a valid answer and gives an empty download list; the status is still
    // required.
    if (info === undefined || info === null) {
      return new VersionAppDataResponseModel(requireInt(map, 'version_status'), null, []);
    }
    const infoMap = requireObject(info, '"new_version_info"');
    return new VersionAppDataResponseModel(
      requireInt(map, 'version_status'),
      requireString(infoMap, 'latest'),
      requireList(infoMap, 'download_details').map((detail) =>
        readDetail(requireObject(detail, 'a download')),
      ),
    );
  }

  /** A verdict outside the three known ones counts as up to date: an unknown answer must not lock anyone out. */
  toEntity(): VersionAppData {
    // Reading an array outside its range yields `undefined`, which `??` replaces: 0 gives
    // `forceUpdate`, while 3 and -1 give `updated`.
    const type = versionAppTypeOrder[this.versionStatus] ?? VersionAppType.updated;
    return new VersionAppData(
      type,
      this.downloadDetails.map((detail) => new LinkUpdateApp(detail.text, detail.link, detail.icon)),
    );
  }
}

function readDetail(map: JsonMap): DownloadDetail {
  return {
    source: requireString(map, 'source'),
    text: requireString(map, 'text'),
    link: requireString(map, 'link'),
    icon: requireString(map, 'icon'),
  };
}
