/*
 * Holds a typed e-mail address together with the verdict of its check, which runs on the trimmed
 * text.
 */
import { isValidEmail } from '@core/app/string_validation';
import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

/** An e-mail address, kept without surrounding white space. */
export class Email extends ValidatedValue {
  constructor(text: string) {
    // Trimming comes first, so "   " reaches the check as "" and counts as empty, not invalid.
    super(text.trim(), check);
  }

  get rule(): ValidationRule {
    return ValidationRule.email;
  }
}

function check(input: string): InputFailureType | undefined {
  if (input === '') return InputFailureType.empty;
  if (!isValidEmail(input)) return InputFailureType.invalid;
  return undefined;
}
