/*
 * Draws an eye button without state of its own: the caller owns `obscure`, and `aria-pressed` is
 * its inverse, so pressed means the text is visible.
 */
import { VisibilityIcon, VisibilityOffIcon } from './login/login_icons';

export function ObscureToggle({
  obscure,
  label,
  onToggle,
}: {
  obscure: boolean;
  label: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className="auth-field__eye"
      aria-label={label}
      aria-pressed={!obscure}
      onClick={onToggle}
    >
      {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </button>
  );
}
