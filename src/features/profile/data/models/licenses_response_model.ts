import { isJsonObject } from '@core/datasource/remote/json';
import { requireInt, requireList, requireObject, requireString } from '@core/model/json_fields';
import { ValueObject } from '@core/state/value_object';

/** One certificate of the service: its title and the address of its picture. */
export class LicenseModel extends ValueObject {
  constructor(
    readonly title: string,
    readonly image: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** "id" must be there, though it is not kept. */
  static fromMap(value: unknown): LicenseModel {
    const map = requireObject(value, 'a certificate');
    requireInt(map, 'id');
    return new LicenseModel(requireString(map, 'title'), requireString(map, 'image'));
  }
}

export class LicensesResponseModel {
  constructor(readonly certificates: readonly LicenseModel[]) {}

  /** "data" null or an empty object holds no certificates. */
  static fromMap(data: unknown): LicensesResponseModel {
    if (data === null || (isJsonObject(data) && Object.keys(data).length === 0)) {
      return new LicensesResponseModel([]);
    }
    const list = requireList(requireObject(data, '"data"'), 'certificates');
    return new LicensesResponseModel(list.map((entry) => LicenseModel.fromMap(entry)));
  }
}
