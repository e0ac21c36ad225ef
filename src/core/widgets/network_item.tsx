/*
 * Draws a selectable row as one button: a selection mark, a title and a picture loaded from an
 * address. The row keeps no state, so a press only calls onClick and the mark changes when the
 * parent passes a new selected value.
 */
import { AcceptIcon } from './accept_icon';
import { CheckCircleIcon } from './icons/check_circle_icon';
import { SvgImageLoader } from './svg_network_image';
import './network_item.css';

export interface NetworkItemProps {
  /**
   * Chooses the mark and also sets aria-pressed, so the choice is announced and not only drawn.
   */
  readonly selected: boolean;
  readonly title: string;
  /** Network address of the item's vector picture. */
  readonly iconUrl: string;
  readonly onClick: () => void;
}

/** One row of the selector sheets. */
export function NetworkItem({ selected, title, iconUrl, onClick }: NetworkItemProps) {
  return (
    <button type="button" className="kw-network-item" aria-pressed={selected} onClick={onClick}>
      {selected ? (
        <AcceptIcon />
      ) : (
        <CheckCircleIcon size="calc(30 * var(--sp))" color="var(--scheme-surface)" />
      )}
      <span className="kw-network-item__title">{title}</span>
      <span className="kw-network-item__picture">
        <SvgImageLoader src={iconUrl} />
      </span>
    </button>
  );
}
