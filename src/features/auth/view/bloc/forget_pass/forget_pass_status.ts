/**
 * Names the steps of the password-reset dialog and decides, by membership in a set, which of its
 * two forms is on show.
 */
export enum ForgetPassStatus {
  editingFirstForm = 'editingFirstForm',
  loadingFirstForm = 'loadingFirstForm',
  successFirstForm = 'successFirstForm',
  failureFirstForm = 'failureFirstForm',
  editingSecondForm = 'editingSecondForm',
  loadingSecondForm = 'loadingSecondForm',
  successSecondForm = 'successSecondForm',
  failureSecondForm = 'failureSecondForm',
  failureServer = 'failureServer',
  failureConnected = 'failureConnected',
}

/**
 * `failureServer` and `failureConnected` are left out, so a transport failure of the e-mail
 * request also switches to the second form.
 */
const firstFormStatuses: ReadonlySet<ForgetPassStatus> = new Set([
  ForgetPassStatus.editingFirstForm,
  ForgetPassStatus.loadingFirstForm,
  ForgetPassStatus.successFirstForm,
  ForgetPassStatus.failureFirstForm,
]);

/** The e-mail form is shown only in these; any other status shows the new-password form. */
export function isFirstFormStatus(status: ForgetPassStatus): boolean {
  return firstFormStatuses.has(status);
}
