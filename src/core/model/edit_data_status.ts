/**
 * Lists the states of an edit: editing, loading, success or one of three failures.
 */
export enum EditDataStatus {
  editing = 'editing',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}
