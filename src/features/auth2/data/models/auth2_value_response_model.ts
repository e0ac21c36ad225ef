import type { JsonMap } from '@core/datasource/remote/json';
import { optionalString, requireInt } from '@core/model/json_fields';
import { FieldEntity } from '../../repo/entities/field_entity';
import { validFieldStatusFromCode } from '../../repo/entities/valid_field';

/** One field of the verification record as the service sends it. */
export class Auth2ValueResponse {
  private constructor(
    readonly value: string | null,
    readonly isValid: number,
  ) {}

  /** Throws `MalformedAnswer` when "isValid" is no integer or "value" neither text nor null. */
  static fromMap(map: JsonMap): Auth2ValueResponse {
    return new Auth2ValueResponse(optionalString(map, 'value'), requireInt(map, 'isValid'));
  }

  toEntity(): FieldEntity {
    return new FieldEntity(this.value ?? '', validFieldStatusFromCode(this.isValid));
  }
}
