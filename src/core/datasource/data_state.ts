import { AppException } from '@core/error/exceptions';
import { ValueObject } from '@core/state/value_object';

/**
 * The result of a repository call, compared by value. Transport failures (`ServerException`) are never
 * wrapped here; they reach the state holder as exceptions.
 */
export type DataState<T, E extends Error = AppException> = DataSuccess<T> | DataFailed<E>;

export class DataSuccess<T> extends ValueObject {
  readonly data: T;

  constructor(data: T) {
    super();
    this.data = data;
    Object.freeze(this);
  }
}

export class DataFailed<E extends Error = AppException> extends ValueObject {
  readonly error: E;

  constructor(error: E) {
    super();
    this.error = error;
    Object.freeze(this);
  }
}

/**
 * The repository side of the layering: the call's value as `DataSuccess`, a refusal (`AppException`, or
 * the feature's own exception when `isRefusal` recognises it) as `DataFailed`; anything else is rethrown,
 * so `InternetDisconnected` and `ServerProblem` pass through untouched.
 */
export function toDataState<T>(call: () => Promise<T>): Promise<DataState<T>>;
export function toDataState<T, E extends Error>(
  call: () => Promise<T>,
  isRefusal: (error: unknown) => error is E,
): Promise<DataState<T, E>>;
export async function toDataState<T>(
  call: () => Promise<T>,
  isRefusal: (error: unknown) => error is Error = AppException.isAppException,
): Promise<DataState<T, Error>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    if (isRefusal(error)) return new DataFailed(error);
    throw error;
  }
}
