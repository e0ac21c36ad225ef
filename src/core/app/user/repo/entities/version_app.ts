import { ValueObject } from '@core/state';

/** The service's verdict; its number is an index into this order. */
export enum VersionAppType {
  forceUpdate = 'forceUpdate',
  optionalUpdate = 'optionalUpdate',
  updated = 'updated',
}

export const versionAppTypeOrder = [
  VersionAppType.forceUpdate,
  VersionAppType.optionalUpdate,
  VersionAppType.updated,
] as const;

export enum OSType {
  android = 'android',
  ios = 'ios',
  web = 'web',
}

/** One place to download the new version. */
export class LinkUpdateApp extends ValueObject {
  constructor(
    readonly text: string,
    readonly link: string,
    readonly icon: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class VersionAppData extends ValueObject {
  constructor(
    readonly type: VersionAppType,
    readonly links: readonly LinkUpdateApp[],
  ) {
    super();
    Object.freeze(this);
  }
}
