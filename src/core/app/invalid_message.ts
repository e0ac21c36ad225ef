// The messages under the form fields. Each form state holds `showInvalidMessage`: until a refused
// submit switches it on, the fields show no local message at all.
import { InputFailureType } from '@core/error/value_failure';
import { ValidationRule, type ValidatedValue } from '@core/error/validated_value';
import type { AppLocalizations } from '@core/l10n/app_localizations';

/**
 * The text for a failure of a rule. Rules that never produce a kind (a `short` e-mail, say) still
 * answer with the rule's general text.
 */
export function failureMessage(rule: ValidationRule, type: InputFailureType, l10n: AppLocalizations): string {
  switch (rule) {
    case ValidationRule.email:
      return type === InputFailureType.empty ? l10n.pleaseEnterEmail : l10n.pleaseEnterValidEmail;
    case ValidationRule.password:
      if (type === InputFailureType.empty) return l10n.pleaseEnterPassword;
      return type === InputFailureType.short ? l10n.theLengthOfThePassword : l10n.thePasswordMustContain;
    case ValidationRule.activationCode:
      if (type === InputFailureType.empty) return l10n.pleaseEnterCode;
      return type === InputFailureType.short ? l10n.theLengthOfTheCode : l10n.theCodeMustOnlyContainNumbers;
    case ValidationRule.name:
      return type === InputFailureType.empty
        ? l10n.pleaseDoNotLeaveThisFieldBlank
        : l10n.pleaseEnterValidName;
    case ValidationRule.nationalCode:
      return type === InputFailureType.empty
        ? l10n.pleaseDoNotLeaveThisFieldBlank
        : l10n.pleaseEnterValidNationalCode;
    case ValidationRule.phone:
      return type === InputFailureType.empty
        ? l10n.pleaseDoNotLeaveThisFieldBlank
        : l10n.pleaseEnterValidPhone;
  }
}

/** The local message of a field: nothing while the checks are off or the value is accepted. */
export function invalidMessage(
  value: ValidatedValue,
  l10n: AppLocalizations,
  showInvalidMessage: boolean,
): string | undefined {
  const failure = value.failure;
  if (!showInvalidMessage || failure === undefined) return undefined;
  return failureMessage(value.rule, failure.failureType, l10n);
}

/**
 * A repeated password: its own password rule first, so a repetition that fails it never reads as a
 * mismatch; when it passes, it must be the same text as the first password.
 */
export function repeatedPasswordMessage(
  repeated: ValidatedValue,
  first: ValidatedValue,
  l10n: AppLocalizations,
  showInvalidMessage: boolean,
): string | undefined {
  if (!showInvalidMessage) return undefined;
  const own = invalidMessage(repeated, l10n, true);
  if (own !== undefined) return own;
  return repeated.input === first.input ? undefined : l10n.passwordsMustBeSame;
}

/** A plain text that must not be empty; it is not trimmed. */
export function requiredTextMessage(
  text: string,
  l10n: AppLocalizations,
  showInvalidMessage: boolean,
): string | undefined {
  return showInvalidMessage && text === '' ? l10n.pleaseDoNotLeaveThisFieldBlank : undefined;
}

/** What a field shows: its local message first; the service's message for it only while that passes. */
export function fieldMessage(
  localMessage: string | undefined,
  serviceMessage: string | undefined,
): string | undefined {
  return localMessage ?? serviceMessage;
}
