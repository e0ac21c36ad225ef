/*
 * Parses the banners answer and converts each entry to the entity the view uses. A single
 * malformed banner fails the whole list, since nothing here catches its error.
 */
import {
  optionalString,
  requireInt,
  requireList,
  requireObject,
  requireString,
} from '@core/model/json_fields';
import { BannerEntity } from '../../repo/entities/banner_entity';

export class BannerResponse {
  constructor(
    readonly id: number,
    readonly address: string,
    readonly link: string | null,
  ) {}

  static fromMap(value: unknown): BannerResponse {
    const map = requireObject(value, 'a banner');
    // An empty link becomes null below, so later code has one value to test for a banner without a
    // link.
    const link = optionalString(map, 'link');
    return new BannerResponse(
      requireInt(map, 'id'),
      requireString(map, 'address'),
      link === '' ? null : link,
    );
  }

  toEntity(): BannerEntity {
    return new BannerEntity({ id: this.id, address: this.address, link: this.link });
  }
}

export class BannersResponse {
  constructor(readonly banners: readonly BannerResponse[]) {}

  static fromMap(data: unknown): BannersResponse {
    return new BannersResponse(
      requireList(requireObject(data, '"data"'), 'banners').map((entry) => BannerResponse.fromMap(entry)),
    );
  }
}
