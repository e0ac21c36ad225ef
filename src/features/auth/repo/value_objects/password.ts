import { InputFailureType } from '@core/error/value_failure';
import { ValidatedValue, ValidationRule } from '@core/error/validated_value';

const minLength = 8;

/** A password exactly as typed: spaces count, and nothing else is asked of digits or symbols. */
export class Password extends ValidatedValue {
  constructor(text: string) {
    super(text, check);
  }

  get rule(): ValidationRule {
    return ValidationRule.password;
  }
}

function check(input: string): InputFailureType | undefined {
  if (input === '') return InputFailureType.empty;
  if (input.length < minLength) return InputFailureType.short;
  if (!/[A-Z]/.test(input) || !/[a-z]/.test(input)) return InputFailureType.invalid;
  return undefined;
}
