import { invalidMessage, requiredTextMessage } from '@core/app/invalid_message';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditDataStatus } from '@core/model/edit_data_status';
import type { Auth2Fields } from '@features/auth2/repo/entities/auth2_fields';
import { isOpenField, ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import { isRejectedValue } from '../../../bloc/step1/step1_acceptance';
import type { Auth2Step1State } from '../../../bloc/step1/step1_state';

/** The six text inputs of the form. */
export type Step1TextField = 'firstName' | 'lastName' | 'phone' | 'state' | 'city' | 'nationalCode';

/** Each input's field in the stored record; the refusal names them alike. */
export const storedFieldOf = {
  firstName: 'name',
  lastName: 'lastName',
  phone: 'mobile',
  state: 'state',
  city: 'city',
  nationalCode: 'nationalCode',
} as const satisfies Record<Step1TextField, keyof Auth2Fields>;

/** What the input holds as the form will send it. */
function typedText(state: Auth2Step1State, field: Step1TextField): string {
  const value = state[field];
  return typeof value === 'string' ? value : value.input;
}

function localMessage(state: Auth2Step1State, field: Step1TextField, l10n: AppLocalizations) {
  const value = state[field];
  return typeof value === 'string'
    ? requiredTextMessage(value, l10n, state.showInvalidMessage)
    : invalidMessage(value, l10n, state.showInvalidMessage);
}

/**
 * The line under a text input: its own rule's message first, then the rejection of a value left as
 * the administrators refused it, then the service's message while its refusal is the outcome.
 */
export function step1FieldMessage(
  state: Auth2Step1State,
  field: Step1TextField,
  l10n: AppLocalizations,
): string | undefined {
  if (isClosedStep1Field(state, field)) return undefined;
  const local = localMessage(state, field, l10n);
  if (local !== undefined) return local;
  const stored = state.arguments[storedFieldOf[field]];
  if (state.status === EditDataStatus.editing && isRejectedValue(typedText(state, field), stored)) {
    return l10n.thisFieldHasBeenRejected;
  }
  if (state.status !== EditDataStatus.failure) return undefined;
  return state.sendParamsError?.fieldErrors?.[storedFieldOf[field]] || undefined;
}

/** A closed field (awaiting review or accepted) is shown as it is stored and cannot be edited. */
export function isClosedStep1Field(state: Auth2Step1State, field: Step1TextField): boolean {
  return !isOpenField(state.arguments[storedFieldOf[field]].status);
}

function storedPhotoRejected(state: Auth2Step1State): boolean {
  return state.arguments.nationalCardImage.status === ValidFieldStatus.failed;
}

/** The line under the photo box. */
export function step1PhotoMessage(state: Auth2Step1State, l10n: AppLocalizations): string | undefined {
  const refused = state.sendParamsError?.fieldErrors?.nationalCardImage;
  if (state.status === EditDataStatus.failure && refused) return refused;
  const stored = state.arguments.nationalCardImage;
  const noNewPhoto = state.nationalCard === undefined;
  if (
    state.status === EditDataStatus.editing &&
    noNewPhoto &&
    state.nationalCardUrl === stored.value &&
    storedPhotoRejected(state)
  ) {
    return l10n.thisFieldHasBeenRejected;
  }
  if (state.showInvalidMessage && noNewPhoto && isOpenField(stored.status)) {
    return l10n.pleaseDoNotLeaveThisFieldBlank;
  }
  return undefined;
}

/** The photo box is red while a needed photo is missing, or while it shows a rejected one. */
export function step1PhotoBoxRed(state: Auth2Step1State): boolean {
  if (state.nationalCard !== undefined) return false;
  if (state.nationalCardUrl === undefined) return state.showInvalidMessage;
  return storedPhotoRejected(state);
}
