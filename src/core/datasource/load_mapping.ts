import { AppException } from '@core/error/exceptions';
import { transportFailure } from '@core/error/transport_failure';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { DataSuccess, type DataState } from './data_state';

/**
 * One step of a load as a state holder publishes it. `data` comes only with `success`, `error` only
 * with `failure`; a `copyWith` that keeps omitted fields therefore keeps the last data while loading.
 */
export interface LoadStep<S, T, E> {
  readonly status: S;
  readonly data?: T;
  readonly error?: E | AppException;
}

/** The statuses a plain load or change passes through; `GetDataStatus` and `EditDataStatus` are two. */
export interface StatusSet<S> {
  readonly loading: S;
  readonly success: S;
  readonly failure: S;
  readonly failureConnected: S;
  readonly failureServer: S;
}

/**
 * The standard mapping onto any status set: `loading`, then `success` with the data, `failure` with the
 * refusal, `failureConnected` / `failureServer` for the transport failures. Anything else propagates.
 */
export async function mapRequest<S, T, E extends Error>(
  statuses: StatusSet<S>,
  call: () => Promise<DataState<T, E>>,
  publish: (step: LoadStep<S, T, E>) => void,
): Promise<void> {
  publish({ status: statuses.loading });
  let result: DataState<T, E>;
  try {
    result = await call();
  } catch (error) {
    if (error instanceof AppException) publish({ status: statuses.failure, error });
    else publish({ status: statuses[transportFailure(error)] });
    return;
  }
  if (result instanceof DataSuccess) publish({ status: statuses.success, data: result.data });
  else publish({ status: statuses.failure, error: result.error });
}

/**
 * The standard mapping of a load onto `GetDataStatus`: `loading`, then `success` with the data,
 * `failure` with the refusal, `failureConnected` without a connection, `failureServer` when the
 * service is down. Anything else propagates to the caller. A holder stays a one-liner:
 * `mapLoad(() => this.repository.getBanners(), (step) => this.emit(this.state.copyWith(step)))`.
 */
export function mapLoad<T, E extends Error>(
  call: () => Promise<DataState<T, E>>,
  publish: (step: LoadStep<GetDataStatus, T, E>) => void,
): Promise<void> {
  return mapRequest(GetDataStatus, call, publish);
}

/** The same mapping for a change sent to the service, onto `EditDataStatus`. */
export function mapEdit<T, E extends Error>(
  call: () => Promise<DataState<T, E>>,
  publish: (step: LoadStep<EditDataStatus, T, E>) => void,
): Promise<void> {
  return mapRequest(EditDataStatus, call, publish);
}
