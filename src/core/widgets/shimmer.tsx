import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmerBoxProps {
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** A placeholder block shaped like the content it stands for, with a moving sheen. */
export function ShimmerBox({ style, className = '' }: ShimmerBoxProps) {
  return <div className={`kw-shimmer ${className}`} style={style} aria-hidden="true" />;
}
