/**
 * Names the phases of the activation page; loading covers both checking and resending a code.
 */
export enum SignupCheckCodeStatus {
  editing = 'editing',
  loading = 'loading',
  successResendCode = 'successResendCode',
  failureResendCode = 'failureResendCode',
  successSignup = 'successSignup',
  failureSignup = 'failureSignup',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}
