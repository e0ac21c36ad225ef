import { FieldRecord } from '@core/state/field_record';

/** The service's key for each input of a form. */
export type FieldKeys<F> = { readonly [K in keyof F]-?: string };

type Texts<F> = { readonly [K in keyof F]?: string };

/**
 * The messages a refusal gave per input of a form. Only the inputs the service named are kept, so two
 * records of the same messages are equal however they were built.
 */
export abstract class FieldMessages<F extends Texts<F>> extends FieldRecord<F> {
  constructor(fields: F) {
    super(namedOnly(fields));
  }

  get isEmpty(): boolean {
    return Object.values<string | undefined>(this.fields).every((text) => !text);
  }
}

/** Reads each input's message from the service's "errors" map under its key. */
export function readFieldMessages<F extends Texts<F>>(
  errors: Readonly<Record<string, string | undefined>>,
  keys: FieldKeys<F>,
): F {
  const texts: Record<string, string> = {};
  for (const [field, key] of Object.entries<string>(keys)) {
    const text = errors[key];
    if (text !== undefined) texts[field] = text;
  }
  return texts as F;
}

function namedOnly<F extends object>(fields: F): F {
  return Object.fromEntries(Object.entries(fields).filter(([, text]) => text !== undefined)) as F;
}
