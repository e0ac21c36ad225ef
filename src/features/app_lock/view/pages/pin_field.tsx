/*
 * Wraps the app's text field for PIN entry, obscured and with a numeric keyboard, and filters each
 * edit before the owner of the value sees it.
 */
import { KovraTextField } from '@core/widgets/text_field';
import { pinDigits } from './pin_form_check';

export interface PinFieldProps {
  readonly label: string;
  readonly name: string;
  readonly value: string;
  readonly error: string | null;
  readonly onChange: (pin: string) => void;
}

export function PinField({ label, name, value, error, onChange }: PinFieldProps) {
  return (
    <KovraTextField
      label={label}
      name={name}
      obscure
      type="password"
      inputMode="numeric"
      autoComplete="off"
      dir="ltr"
      value={value}
      errorText={error}
      onChange={(text) => {
        // Typing or pasting '12a34 567' reports '123456': non-digits are dropped first, then the
        // rest is cut to six.
        onChange(pinDigits(text));
      }}
    />
  );
}
