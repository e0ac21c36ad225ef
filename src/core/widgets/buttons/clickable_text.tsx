import type { ReactNode } from 'react';
import './buttons.css';

export interface ClickableTextWidgetProps {
  readonly onClick?: () => void;
  readonly label: string;
  /** An icon element (such as one from ../icons); drawn 24 sp in the label's orange. */
  readonly icon?: ReactNode;
}

export function ClickableTextWidget({ onClick, label, icon }: ClickableTextWidgetProps) {
  return (
    <button type="button" className="kw-clickable-text kovra-text-11" disabled={!onClick} onClick={onClick}>
      {icon ? (
        <span className="kw-clickable-text__row">
          <span className="kw-clickable-text__icon">{icon}</span>
          <span>{label}</span>
        </span>
      ) : (
        label
      )}
    </button>
  );
}
