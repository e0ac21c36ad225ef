import { markValueClass } from '@core/state/value_equality';
import { isJsonObject } from './json';

export type FieldErrors = Readonly<Record<string, string>>;

/**
 * A refusal from the service, or a readable failure made by the client; thrown by `DioClient`.
 * An empty `message` means no message was given: screens then show their own fallback text.
 */
export class ErrorModel extends Error {
  static {
    this.prototype.name = 'ErrorModel';
  }

  override readonly message: string;
  /** Input field name to its message; absent when the service named no field. */
  readonly errors: FieldErrors | undefined;

  constructor(message?: string | null, errors?: FieldErrors | null) {
    super(message ?? '');
    this.message = message ?? '';
    this.errors = errors ?? undefined;
  }

  /**
   * Reads an error body leniently: whatever shape the service (or a proxy in front of it) sends, the
   * result is an `ErrorModel`, never a thrown type error.
   */
  static fromMap(map: unknown): ErrorModel {
    if (!isJsonObject(map)) return new ErrorModel();
    return new ErrorModel(textOf(map['message']), fieldErrorsOf(map['errors']));
  }
}

markValueClass(ErrorModel.prototype);

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

// Services commonly send a list of texts per field ({"email": ["is taken", "is too long"]}); the
// first text is the one shown under the input. A map left without any text counts as no field errors,
// so the screen falls back to the message instead of showing nothing.
function fieldErrorsOf(value: unknown): FieldErrors | undefined {
  if (!isJsonObject(value)) return undefined;
  const entries: [string, string][] = [];
  for (const [field, raw] of Object.entries(value)) {
    const text = Array.isArray(raw) ? raw.map(textOf).find((item) => item !== undefined) : textOf(raw);
    if (text !== undefined) entries.push([field, text]);
  }
  return entries.length === 0 ? undefined : Object.freeze(Object.fromEntries(entries));
}
