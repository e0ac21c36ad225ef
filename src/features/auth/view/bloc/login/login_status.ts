/**
 * Names the stages of a login attempt: editing, waiting, success and the failures.
 */
export enum LoginStatus {
  editing = 'editing',
  loadingLogin = 'loadingLogin',
  successLogin = 'successLogin',
  failureLogin = 'failureLogin',
  failureNeedSignup = 'failureNeedSignup',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}
