import type { ValidatedValue } from '@core/error/validated_value';
import type { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { isOpenField, ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import type { Auth2Step1State } from './step1_state';

/** The administrators rejected this very value: it must change before the form may go. */
export function isRejectedValue(typed: string, stored: FieldEntity): boolean {
  return stored.status === ValidFieldStatus.failed && typed === stored.value;
}

// A closed field cannot be edited: holding it to the input rules would leave a form whose stored value
// fails them (a closed field stored empty, say) unsendable for good. The service already has it.
function acceptedValue(value: ValidatedValue, stored: FieldEntity): boolean {
  return !isOpenField(stored.status) || (value.isValid && !isRejectedValue(value.input, stored));
}

function acceptedText(text: string, stored: FieldEntity): boolean {
  return !isOpenField(stored.status) || (text !== '' && !isRejectedValue(text, stored));
}

/**
 * Whether every field may be sent: each valid and not a rejected value unchanged, and a photo either
 * newly picked or already on file awaiting review or accepted.
 */
export function step1Accepted(state: Auth2Step1State): boolean {
  const stored = state.arguments;
  return (
    acceptedValue(state.firstName, stored.name) &&
    acceptedValue(state.lastName, stored.lastName) &&
    acceptedValue(state.phone, stored.mobile) &&
    acceptedValue(state.nationalCode, stored.nationalCode) &&
    acceptedText(state.state, stored.state) &&
    acceptedText(state.city, stored.city) &&
    (state.nationalCard !== undefined || !isOpenField(stored.nationalCardImage.status))
  );
}
