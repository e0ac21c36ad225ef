import { AppException } from '@core/error/exceptions';
import { activeText } from './client_messages';
import type { ApiResponse } from './dio_client';
import { ErrorModel } from './error_model';
import { isJsonObject } from './json';

/**
 * The standard datasource step: send the request, read the payload under "data" with `read`, and turn
 * a refusal (`ErrorModel`) into the layer's exception: an `AppException` with the same message, or the
 * feature's own through `toException`. A payload that `read` cannot make sense of (a body that is no
 * JSON, an empty body, a missing key) is a refusal with the generic text, never a stray type error.
 * `InternetDisconnected` and `ServerProblem` pass through unchanged.
 */
export async function callRemote<T>(
  request: () => Promise<ApiResponse>,
  read: (data: unknown) => T,
  toException: (error: ErrorModel) => Error = AppException.fromErrorModel,
): Promise<T> {
  try {
    const response = await request();
    try {
      return read(payloadOf(response.data));
    } catch {
      throw new ErrorModel(activeText('weHaveAProblem'));
    }
  } catch (error) {
    if (error instanceof ErrorModel) throw toException(error);
    throw error;
  }
}

/** The value under "data" of a decoded body; undefined when the body is no JSON object or has none. */
export function payloadOf(body: unknown): unknown {
  return isJsonObject(body) ? body['data'] : undefined;
}
