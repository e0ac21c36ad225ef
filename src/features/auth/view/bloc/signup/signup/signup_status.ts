/**
 * Names the phases of the sign-up form; loadingSendCode also locks its values.
 */
export enum SignupStatus {
  editing = 'editing',
  loadingSendCode = 'loadingSendCode',
  successSendCode = 'successSendCode',
  failureSendCode = 'failureSendCode',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}
