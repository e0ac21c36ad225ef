/**
 * Names the stages of fetching the Google address and of completing the external sign-in.
 */
export enum OAuthStatus {
  editing = 'editing',
  loadingGetGoogleLink = 'loadingGetGoogleLink',
  successGetGoogleLink = 'successGetGoogleLink',
  failureGetGoogleLink = 'failureGetGoogleLink',
  successOAuth = 'successOAuth',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}
