import { isValidName } from '@core/app/string_validation';
import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

/** A first or last name in any script, kept without surrounding white space. */
export class Name extends ValidatedValue {
  constructor(text: string) {
    super(text.trim(), check);
  }

  get rule(): ValidationRule {
    return ValidationRule.name;
  }
}

function check(input: string): InputFailureType | undefined {
  if (input === '') return InputFailureType.empty;
  if (!isValidName(input)) return InputFailureType.invalid;
  return undefined;
}
