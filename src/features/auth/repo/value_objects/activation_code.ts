import { isValidActivationCode } from '@core/app/string_validation';
import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

const minLength = 5;

/** A code from the e-mail, exactly as typed; longer codes are allowed (the reset form takes any length). */
export class ActivationCode extends ValidatedValue {
  constructor(text: string) {
    super(text, check);
  }

  get rule(): ValidationRule {
    return ValidationRule.activationCode;
  }
}

function check(input: string): InputFailureType | undefined {
  if (input === '') return InputFailureType.empty;
  if (input.length < minLength) return InputFailureType.short;
  if (!isValidActivationCode(input)) return InputFailureType.invalid;
  return undefined;
}
