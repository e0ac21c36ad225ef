import { copyFields } from './copy_fields';
import { ValueObject } from './value_object';

export type FieldChanges<F> = { readonly [K in keyof F]?: F[K] };

/**
 * Base of a state record whose fields are listed once, in one interface `F`: the subclass merges that
 * interface into its own (`export interface LoginState extends LoginStateFields {}`), and its copies
 * are built from `changed` (keeps what is absent) or `withFields` (sets what is given, even to absent).
 */
export abstract class FieldRecord<F extends object> extends ValueObject {
  readonly #fields: F;

  protected constructor(fields: F) {
    super();
    this.#fields = fields;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  protected get fields(): F {
    return this.#fields;
  }

  protected changed(changes: FieldChanges<F>): F {
    return copyFields(this.#fields, changes);
  }

  protected withFields(override: Partial<F>): F {
    return { ...this.#fields, ...override };
  }
}
