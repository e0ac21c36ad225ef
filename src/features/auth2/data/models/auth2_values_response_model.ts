import { MalformedAnswer, requireObject, requireString } from '@core/model/json_fields';
import { Auth2FieldsEntity, auth2ServiceNames, type Auth2Fields } from '../../repo/entities/auth2_fields';
import { FieldEntity } from '../../repo/entities/field_entity';
import { Auth2ValueResponse } from './auth2_value_response_model';

/** The answer of "get-auth-info": each field by its service name (a later entry of a name wins). */
export class Auth2ValuesResponse {
  private constructor(readonly values: ReadonlyMap<string, Auth2ValueResponse>) {}

  /** Throws `MalformedAnswer` unless "data" is null or a list of objects with a text "name". */
  static fromMap(data: unknown): Auth2ValuesResponse {
    const values = new Map<string, Auth2ValueResponse>();
    if (data === null) return new Auth2ValuesResponse(values);
    if (!Array.isArray(data)) throw new MalformedAnswer('the verification record is not a list');
    for (const element of data) {
      const map = requireObject(element, 'a verification field');
      values.set(requireString(map, 'name'), Auth2ValueResponse.fromMap(map));
    }
    return new Auth2ValuesResponse(values);
  }

  /** The eight fields; one the service did not name is empty and open. Other names are ignored. */
  toEntity(): Auth2FieldsEntity {
    const field = (key: keyof Auth2Fields): FieldEntity =>
      this.values.get(auth2ServiceNames[key])?.toEntity() ?? FieldEntity.empty();
    return new Auth2FieldsEntity({
      nationalCardImage: field('nationalCardImage'),
      name: field('name'),
      lastName: field('lastName'),
      mobile: field('mobile'),
      state: field('state'),
      city: field('city'),
      nationalCode: field('nationalCode'),
      video: field('video'),
    });
  }
}
