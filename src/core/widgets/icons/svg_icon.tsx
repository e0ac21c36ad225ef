import type { ReactNode } from 'react';
import './icons.css';

export interface IconProps {
  /** CSS length of the square icon; 24 sp by default. */
  readonly size?: string;
  /** CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  readonly className?: string;
}

interface SvgIconProps extends IconProps {
  readonly children: ReactNode;
  /** Arrows and chevrons point to the end side, so they turn around in right-to-left text. */
  readonly directional?: boolean;
}

/** A 24 × 24 grid icon drawn in one colour; decorative, so screen readers skip it. */
export function SvgIcon({ size, color, className, directional = false, children }: SvgIconProps) {
  const classes = ['kw-icon', directional ? 'kw-icon--directional' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <svg
      className={classes}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill="currentColor"
      style={{ inlineSize: size, blockSize: size, color }}
    >
      {children}
    </svg>
  );
}
