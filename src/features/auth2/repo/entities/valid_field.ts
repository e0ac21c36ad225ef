/** The review status of one verification field. */
export enum ValidFieldStatus {
  empty = 'empty',
  failed = 'failed',
  waiting = 'waiting',
  accepted = 'accepted',
}

/** The service's review code: 2 rejected, 3 awaiting review, 4 accepted; anything else holds nothing usable. */
export function validFieldStatusFromCode(isValid: number): ValidFieldStatus {
  switch (isValid) {
    case 2:
      return ValidFieldStatus.failed;
    case 3:
      return ValidFieldStatus.waiting;
    case 4:
      return ValidFieldStatus.accepted;
    default:
      return ValidFieldStatus.empty;
  }
}

/** A field the user may (and must) fill in again. */
export function isOpenField(status: ValidFieldStatus): boolean {
  return status === ValidFieldStatus.empty || status === ValidFieldStatus.failed;
}
