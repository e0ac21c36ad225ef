import { TintedLogo } from '../tinted_logo';
import './background.css';

export interface LogoWidgetProps {
  /** Subtracted from the screen height, in sp, to give the block's height. */
  readonly heightToSubtract?: number;
}

export function LogoWidget({ heightToSubtract = 600 }: LogoWidgetProps) {
  return (
    <header
      className="kw-logo-widget"
      style={{ blockSize: `max(0px, calc(896 * var(--h) - ${heightToSubtract} * var(--sp)))` }}
    >
      <TintedLogo width="calc(100 * var(--sp))" />
      <span className="kw-logo-widget__word">KOVRA</span>
    </header>
  );
}
