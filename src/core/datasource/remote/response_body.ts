import { activeText } from './client_messages';
import { ErrorModel } from './error_model';
import { isJsonObject } from './json';
import { noteRealNumbers } from './number_forms';

/** The body decoded as JSON; the text itself when it is not JSON (a proxy's HTML page), null when empty. */
export function decodeBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  if (raw.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return raw;
  }
  noteRealNumbers(raw, value);
  return value;
}

/**
 * The refusal carried by an error answer: from its "meta" object when there is one, else from the
 * body itself. A body that is no JSON object at all says nothing readable, so the generic text stands in.
 */
export function errorModelFromBody(body: unknown): ErrorModel {
  if (!isJsonObject(body)) return new ErrorModel(activeText('weHaveAProblem'));
  const meta = body['meta'];
  return ErrorModel.fromMap(isJsonObject(meta) ? meta : body);
}
