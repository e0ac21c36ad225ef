/*
 * Describes the text inputs of the first step as a table and draws one input from one entry. The
 * stored value gives the starting text; from then on a change goes to the cubit through the
 * entry's changed function, and the state answers with the read-only flag and the message line.
 * Moving the focus is left to the form, which passes in inputRef and onNext.
 */
import type { HTMLAttributes, HTMLInputTypeAttribute } from 'react';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitState } from '@core/state';
import { KovraTextField } from '@core/widgets/text_field';
import { Auth2Step1Cubit } from '../../../bloc/step1/step1_cubit';
import { removeFocus } from './remove_focus';
import { isClosedStep1Field, step1FieldMessage, storedFieldOf, type Step1TextField } from './step1_messages';

/** How one text input of the form looks and which change it reports. */
export interface Step1TextInputSpec {
  /**
   * Selects the value in the cubit's state and, through storedFieldOf, the one in the stored
   * record: phone, for example, is stored under mobile. The form also uses it as the React key, so
   * two entries must not share one.
   */
  readonly field: Step1TextField;
  readonly label: (l10n: AppLocalizations) => string;
  readonly type: HTMLInputTypeAttribute;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  readonly name: string;
  /** Numbers read left to right in every language. */
  readonly dir?: 'ltr';
  /**
   * Takes the cubit as an argument, so the table can be a module constant that is tied to no
   * instance.
   */
  readonly changed: (cubit: Auth2Step1Cubit, text: string) => void;
}

/**
 * This order is the order on the screen and of the keyboard's "next". nationalCode has to stay at
 * the end, because Step1TextInput recognises the closing input by that name and not by its
 * position.
 */
export const step1TextInputs: readonly Step1TextInputSpec[] = [
  {
    field: 'firstName',
    label: (l10n) => l10n.name,
    type: 'text',
    inputMode: 'text',
    autoComplete: 'given-name',
    name: 'given-name',
    changed: (cubit, text) => {
      cubit.firstNameChanged(text);
    },
  },
  {
    field: 'lastName',
    label: (l10n) => l10n.lastName,
    type: 'text',
    inputMode: 'text',
    autoComplete: 'family-name',
    name: 'family-name',
    changed: (cubit, text) => {
      cubit.lastNameChanged(text);
    },
  },
  {
    field: 'phone',
    label: (l10n) => l10n.phone,
    type: 'tel',
    inputMode: 'tel',
    autoComplete: 'tel',
    name: 'tel',
    dir: 'ltr',
    changed: (cubit, text) => {
      cubit.phoneChanged(text);
    },
  },
  {
    field: 'state',
    label: (l10n) => l10n.state,
    type: 'text',
    inputMode: 'text',
    autoComplete: 'address-level1',
    name: 'address-level1',
    changed: (cubit, text) => {
      cubit.stateChanged(text);
    },
  },
  {
    field: 'city',
    label: (l10n) => l10n.city,
    type: 'text',
    inputMode: 'text',
    autoComplete: 'address-level2',
    name: 'address-level2',
    changed: (cubit, text) => {
      cubit.cityChanged(text);
    },
  },
  {
    field: 'nationalCode',
    label: (l10n) => l10n.nationalCode,
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'off',
    name: 'national-code',
    dir: 'ltr',
    changed: (cubit, text) => {
      cubit.nationalCodeChanged(text);
    },
  },
];

interface Step1TextInputProps {
  readonly input: Step1TextInputSpec;
  readonly inputRef: (element: HTMLInputElement | null) => void;
  /** The keyboard's "next": on to the following input; the last one closes the keyboard. */
  readonly onNext: () => void;
}

/**
 * One text of the form: it starts with the stored value and keeps what is typed; a closed field (and
 * every field while the request runs) cannot be edited.
 */
export function Step1TextInput({ input, inputRef, onNext }: Step1TextInputProps) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(Auth2Step1Cubit);
  // Read directly, without a subscription: it is handed on as defaultValue, the starting text, and
  // not as the current one.
  const stored = cubit.state.arguments[storedFieldOf[input.field]].value;
  const readOnly = useCubitState(
    cubit,
    (state) => isClosedStep1Field(state, input.field) || state.status === EditDataStatus.loading,
  );
  // Undefined means there is nothing to say under the input. A closed field gets undefined
  // whatever the status is, since step1FieldMessage checks that first.
  const message = useCubitState(cubit, (state) => step1FieldMessage(state, input.field, l10n));
  // Decides both the key's label and its action: the last input shows "done" and drops the focus,
  // the others show "next" and call onNext. From city, at index 4, that leads to nationalCode at
  // index 5.
  const last = input.field === 'nationalCode';
  return (
    <KovraTextField
      label={input.label(l10n)}
      type={input.type}
      inputMode={input.inputMode}
      enterKeyHint={last ? 'done' : 'next'}
      autoComplete={input.autoComplete}
      name={input.name}
      dir={input.dir}
      defaultValue={stored}
      readOnly={readOnly}
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        input.changed(cubit, text);
      }}
      onSubmitted={last ? removeFocus : onNext}
    />
  );
}
