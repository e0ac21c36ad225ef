import { fieldMessage, invalidMessage } from '@core/app/invalid_message';
import type { ValidatedValue } from '@core/error/validated_value';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState, type Cubit } from '@core/state';

/** Where a field finds its messages in its form's state. */
export interface FieldMessages<S> {
  /** The form's own check; the service's text shows only while it passes. */
  readonly local?: (state: S, l10n: AppLocalizations) => string | undefined;
  /** The service's text for the field, while its refusal is the current outcome. */
  readonly service: (state: S) => string | undefined;
}

export interface FormFieldOptions<S> {
  /** Whether the form's request runs: the field is read-only then, so what is sent stays on screen. */
  readonly sending: (state: S) => boolean;
  readonly message: FieldMessages<S>;
}

export interface FormFieldFace {
  readonly readOnly: boolean;
  readonly message: string | undefined;
}

/**
 * What a field shows of its form's state. Each part is selected on its own, so typing in one field
 * does not re-render the others.
 */
export function useFormField<S>(cubit: Cubit<S>, { sending, message }: FormFieldOptions<S>): FormFieldFace {
  const l10n = useAppLocalizations();
  const readOnly = useCubitState(cubit, sending);
  const text = useCubitState(cubit, (state) =>
    fieldMessage(message.local?.(state, l10n), message.service(state)),
  );
  return { readOnly, message: text };
}

/** Form states switch their local checks on with a refused submit. */
interface CheckedForm {
  readonly showInvalidMessage: boolean;
}

/** The local check of one value of the form. */
export function checked<S extends CheckedForm>(value: (state: S) => ValidatedValue) {
  return (state: S, l10n: AppLocalizations) => invalidMessage(value(state), l10n, state.showInvalidMessage);
}
