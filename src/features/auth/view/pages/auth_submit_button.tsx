import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { removeFocus } from './login/remove_focus';

interface AuthSubmitButtonProps {
  readonly label: string;
  readonly loading: boolean;
  readonly onSubmit: () => Promise<void>;
}

/** A form's submit button: closes the keyboard, then sends; while the request runs it waits and takes no tap. */
export function AuthSubmitButton({ label, loading, onSubmit }: AuthSubmitButtonProps) {
  return (
    <KovraPrimaryButton
      label={label}
      showArrow
      loading={loading}
      onClick={
        loading
          ? undefined
          : () => {
              removeFocus();
              void onSubmit();
            }
      }
    />
  );
}
