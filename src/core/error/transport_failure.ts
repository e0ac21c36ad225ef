import { InternetDisconnected, ServerException } from './exceptions';

/** The two statuses a request ends in when the service could not be reached. */
export type TransportFailure = 'failureConnected' | 'failureServer';

/**
 * Which transport failure a thrown error is: no connection, or the service not answering. Anything
 * else is a fault and is thrown again. A status set names the result: `LoginStatus[transportFailure(e)]`.
 */
export function transportFailure(error: unknown): TransportFailure {
  if (!(error instanceof ServerException)) throw error;
  return error instanceof InternetDisconnected ? 'failureConnected' : 'failureServer';
}
