import type { Ref } from 'react';
import { repeatedPasswordMessage } from '@core/app/invalid_message';
import type { ValidatedValue } from '@core/error/validated_value';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState, type Cubit } from '@core/state';
import { KovraTextField } from '@core/widgets/text_field';
import { ObscureToggle } from './obscure_toggle';
import { EmailIcon, LockIcon } from './login/login_icons';
import { checked, useFormField, type FieldMessages } from './use_form_field';
import './auth_page.css';

// The sign-in forms' holders name their e-mail and password parts alike, so one field serves them all.
interface EmailForm {
  readonly email: ValidatedValue;
  readonly showInvalidMessage: boolean;
}
interface PasswordForm {
  readonly password: ValidatedValue;
  readonly obscurePassword: boolean;
  readonly showInvalidMessage: boolean;
}
interface RepeatedPasswordForm extends PasswordForm {
  readonly rePassword: ValidatedValue;
  readonly obscureRePassword: boolean;
}

/** A field of a sign-in form, bound to the form's holder `H` with state `S`. */
interface BoundFieldProps<S, H extends Cubit<S>> {
  readonly cubit: H;
  /** Whether the form's request runs: the field is read-only then, so what is sent stays on screen. */
  readonly sending: (state: S) => boolean;
  readonly service: FieldMessages<S>['service'];
  readonly enterKeyHint: 'next' | 'done';
  readonly onSubmitted: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** An e-mail field: e-mail keyboard, left to right, known to password managers. */
export function EmailField<S extends EmailForm, H extends Cubit<S> & { emailChanged(text: string): void }>({
  cubit,
  sending,
  service,
  enterKeyHint,
  onSubmitted,
  inputRef,
}: BoundFieldProps<S, H>) {
  const l10n = useAppLocalizations();
  const face = useFormField(cubit, { sending, message: { local: checked((state) => state.email), service } });
  return (
    <KovraTextField
      label={l10n.email}
      hint="example@gmail.com"
      prefix={<EmailIcon />}
      type="email"
      inputMode="email"
      enterKeyHint={enterKeyHint}
      autoComplete="email"
      name="email"
      dir="ltr"
      errorText={face.message}
      inputRef={inputRef}
      readOnly={face.readOnly}
      onChange={(text) => {
        cubit.emailChanged(text);
      }}
      onSubmitted={onSubmitted}
    />
  );
}

interface PasswordFieldProps<S, H extends Cubit<S>> extends BoundFieldProps<S, H> {
  readonly label: string;
  readonly name: string;
}

/** The form's password. */
export function PasswordField<
  S extends PasswordForm,
  H extends Cubit<S> & { passwordChanged(text: string): void; obscurePasswordToggled(): void },
>({
  cubit,
  autoComplete,
  ...props
}: PasswordFieldProps<S, H> & {
  /** "current-password" signs in; "new-password" lets the password manager offer and save one. */
  readonly autoComplete: 'current-password' | 'new-password';
}) {
  return (
    <SecretField
      {...props}
      cubit={cubit}
      autoComplete={autoComplete}
      local={checked((state) => state.password)}
      obscure={(state) => state.obscurePassword}
      onToggleObscure={() => {
        cubit.obscurePasswordToggled();
      }}
      onChange={(text) => {
        cubit.passwordChanged(text);
      }}
    />
  );
}

/** The new password once more; it must pass the password rule and match the first one. */
export function RePasswordField<
  S extends RepeatedPasswordForm,
  H extends Cubit<S> & { rePasswordChanged(text: string): void; obscureRePasswordToggled(): void },
>({ cubit, ...props }: PasswordFieldProps<S, H>) {
  return (
    <SecretField
      {...props}
      cubit={cubit}
      autoComplete="new-password"
      local={(state, l10n) =>
        repeatedPasswordMessage(state.rePassword, state.password, l10n, state.showInvalidMessage)
      }
      obscure={(state) => state.obscureRePassword}
      onToggleObscure={() => {
        cubit.obscureRePasswordToggled();
      }}
      onChange={(text) => {
        cubit.rePasswordChanged(text);
      }}
    />
  );
}

interface SecretFieldProps<S> extends PasswordFieldProps<S, Cubit<S>> {
  readonly autoComplete: string;
  readonly local: FieldMessages<S>['local'];
  readonly obscure: (state: S) => boolean;
  readonly onToggleObscure: () => void;
  readonly onChange: (text: string) => void;
}

/** A password field with its eye button. */
function SecretField<S>({
  cubit,
  sending,
  local,
  service,
  obscure: selectObscure,
  onToggleObscure,
  label,
  ...wiring
}: SecretFieldProps<S>) {
  const face = useFormField(cubit, { sending, message: { local, service } });
  const obscure = useCubitState(cubit, selectObscure);
  return (
    <KovraTextField
      {...wiring}
      label={label}
      hint="********"
      prefix={<LockIcon />}
      suffix={<ObscureToggle obscure={obscure} label={label} onToggle={onToggleObscure} />}
      obscure={obscure}
      dir="ltr"
      errorText={face.message}
      readOnly={face.readOnly}
    />
  );
}
