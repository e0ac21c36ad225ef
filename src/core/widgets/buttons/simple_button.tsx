/*
 * Draws a button whose border and fill colours come from the caller as inline styles; leaving out
 * `onClick` disables it, so there is no separate disabled flag.
 */
import './buttons.css';

export interface SimpleButtonProps {
  readonly label: string;
  /** CSS colours. */
  readonly borderColor: string;
  readonly fillColor: string;
  /** Absent: disabled. */
  readonly onClick?: () => void;
}

export function SimpleButton({ label, borderColor, fillColor, onClick }: SimpleButtonProps) {
  return (
    <button
      type="button"
      className="kw-simple-button"
      style={{ borderColor, backgroundColor: fillColor }}
      disabled={!onClick}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
