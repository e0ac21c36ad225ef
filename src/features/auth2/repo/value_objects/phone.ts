/*
 * Trims a phone number and judges it by `isValidPhone`, reporting blank and malformed text as
 * different failures.
 */
import { isValidPhone } from '@core/app/string_validation';
import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

/** A phone number, kept without surrounding white space. */
export class Phone extends ValidatedValue {
  constructor(text: string) {
    super(text.trim(), check);
  }

  get rule(): ValidationRule {
    return ValidationRule.phone;
  }
}

function check(input: string): InputFailureType | undefined {
  // Tested first so that blank text, trimmed to "", reports `empty` rather than `invalid`.
  if (input === '') return InputFailureType.empty;
  if (!isValidPhone(input)) return InputFailureType.invalid;
  return undefined;
}
