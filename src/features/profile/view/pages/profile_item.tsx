import type { ReactNode } from 'react';
import { ChevronForwardIcon } from '@core/widgets/icons/chevron_forward_icon';

interface ProfileItemProps {
  readonly icon: ReactNode;
  readonly label: string;
  /** Absent: the row is no button (the status row). */
  readonly onTap?: () => void;
  /** Shown at the end in place of the chevron. */
  readonly trailing?: ReactNode;
}

/** One menu row: icon, label and, at the end, a chevron pointing in the reading direction. */
export function ProfileItem({ icon, label, onTap, trailing }: ProfileItemProps) {
  const content = (
    <>
      <span className="profile-item__icon">{icon}</span>
      <span className="profile-item__label">{label}</span>
      {trailing ?? <ChevronForwardIcon size="calc(30 * var(--sp))" color="rgb(255 255 255 / 24%)" />}
    </>
  );
  if (!onTap) return <div className="profile-item">{content}</div>;
  return (
    <button type="button" className="profile-item profile-item--button" onClick={onTap}>
      {content}
    </button>
  );
}
