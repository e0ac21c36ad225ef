import type { Ref } from 'react';
import { KovraTextField } from '../../../../core/widgets/text_field';
import { ObscureToggle } from './obscure_toggle';
import { EmailIcon, LockIcon } from './login/login_icons';
import './auth_page.css';

interface AuthFieldProps {
  readonly label: string;
  readonly message: string | undefined;
  readonly name: string;
  readonly enterKeyHint: 'next' | 'done';
  readonly onChange: (text: string) => void;
  readonly onSubmitted: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** While the form's request runs, so what is sent is what stays on screen. */
  readonly readOnly?: boolean;
}

/** An e-mail field of the sign-in forms: e-mail keyboard, left to right, known to password managers. */
export function EmailField({
  label,
  message,
  name,
  enterKeyHint,
  onChange,
  onSubmitted,
  inputRef,
  readOnly,
}: AuthFieldProps) {
  return (
    <KovraTextField
      label={label}
      hint="example@gmail.com"
      prefix={<EmailIcon />}
      type="email"
      inputMode="email"
      enterKeyHint={enterKeyHint}
      autoComplete="email"
      name={name}
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      readOnly={readOnly}
      onChange={onChange}
      onSubmitted={onSubmitted}
    />
  );
}

interface PasswordFieldProps extends AuthFieldProps {
  readonly obscure: boolean;
  readonly onToggleObscure: () => void;
  /** "current-password" signs in; "new-password" lets the password manager offer and save one. */
  readonly autoComplete: 'current-password' | 'new-password';
}

/** A password field with its eye button. */
export function PasswordField(props: PasswordFieldProps) {
  return (
    <KovraTextField
      label={props.label}
      hint="********"
      prefix={<LockIcon />}
      suffix={<ObscureToggle obscure={props.obscure} label={props.label} onToggle={props.onToggleObscure} />}
      obscure={props.obscure}
      enterKeyHint={props.enterKeyHint}
      autoComplete={props.autoComplete}
      name={props.name}
      dir="ltr"
      errorText={props.message}
      inputRef={props.inputRef}
      readOnly={props.readOnly}
      onChange={props.onChange}
      onSubmitted={props.onSubmitted}
    />
  );
}
