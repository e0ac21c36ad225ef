/**
 * Lists the states of a fetch, which has no editing state.
 */
export enum GetDataStatus {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  failureServer = 'failureServer',
  failureConnected = 'failureConnected',
}
