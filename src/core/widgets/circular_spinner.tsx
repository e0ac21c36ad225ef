import './circular_spinner.css';

interface CircularSpinnerProps {
  /** CSS length of the square. */
  readonly size: string;
  /** CSS length of the ring's line. */
  readonly stroke: string;
  /** CSS colour of the ring; the theme's yellow by default. */
  readonly color?: string;
  /** What a screen reader announces while it turns. */
  readonly label: string;
}

export function CircularSpinner({ size, stroke, color, label }: CircularSpinnerProps) {
  return (
    <span
      className="kw-spinner"
      role="progressbar"
      aria-label={label}
      style={{ inlineSize: size, blockSize: size, borderWidth: stroke, color }}
    />
  );
}
