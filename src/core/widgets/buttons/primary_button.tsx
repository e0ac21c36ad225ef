import { ChevronForwardIcon } from '../icons/chevron_forward_icon';
import { KovraButton } from './kovra_button';
import { LoadingButton } from './loading_button';

export interface KovraPrimaryButtonProps {
  readonly label: string;
  /** Absent: disabled. */
  readonly onClick?: () => void;
  readonly showArrow?: boolean;
  /** Shows the waiting face instead of the label, whatever the label is. */
  readonly loading?: boolean;
  /** CSS length; as wide as the parent allows when absent. */
  readonly width?: string;
  readonly type?: 'button' | 'submit';
}

export function KovraPrimaryButton({
  label,
  onClick,
  showArrow = false,
  loading = false,
  width,
  type,
}: KovraPrimaryButtonProps) {
  return (
    <KovraButton buttonStyle="primary" onClick={onClick} width={width} type={type} busy={loading}>
      {loading ? (
        <LoadingButton />
      ) : (
        <span className="kw-primary-button__row">
          <span aria-hidden="true" />
          <span className="kw-primary-button__label">{label}</span>
          {showArrow ? <ChevronForwardIcon /> : <span aria-hidden="true" />}
        </span>
      )}
    </KovraButton>
  );
}
