import type { ReactNode } from 'react';
import './buttons.css';

export type KovraButtonStyle = 'primary' | 'outlined';

export interface KovraButtonProps {
  /** Absent: the button is disabled and shows the style's disabled colours. */
  readonly onClick?: () => void;
  /** CSS length; as wide as the parent allows when absent. */
  readonly width?: string;
  readonly buttonStyle: KovraButtonStyle;
  readonly children: ReactNode;
  /** "submit" inside a form, so Enter in a field submits it. */
  readonly type?: 'button' | 'submit';
  /** Marks a button whose face shows work in progress. */
  readonly busy?: boolean;
}

const styleClass: Record<KovraButtonStyle, string> = {
  primary: 'kovra-button-primary',
  outlined: 'kovra-button-outlined',
};

export function KovraButton({
  onClick,
  width,
  buttonStyle,
  children,
  type = 'button',
  busy,
}: KovraButtonProps) {
  return (
    <button
      type={type}
      className={`kw-button ${styleClass[buttonStyle]}`}
      style={{ inlineSize: width }}
      disabled={!onClick}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
