import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

/** A national code, kept without surrounding white space; any text that is not blank is accepted. */
export class NationalCode extends ValidatedValue {
  constructor(text: string) {
    super(text.trim(), check);
  }

  get rule(): ValidationRule {
    return ValidationRule.nationalCode;
  }
}

function check(input: string): InputFailureType | undefined {
  return input === '' ? InputFailureType.empty : undefined;
}
