/*
 * Shows a user type as a small label, with text and colours looked up by userStatusBadge.
 */
import type { UserType } from '@core/app/user/repo/entities/user_type';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { userStatusBadge } from './user_status_badge';
import './user_status_widget.css';

export interface UserStatusWidgetProps {
  readonly userType: UserType;
}

/** How far the account has come, as a coloured badge. */
export function UserStatusWidget({ userType }: UserStatusWidgetProps) {
  const badge = userStatusBadge(userType, useAppLocalizations());
  // The badge's `color` is not used directly; it shows only through the background, which is that
  // colour made translucent.
  return (
    <span
      className="user-status-widget kovra-text-2"
      style={{ color: badge.textColor, backgroundColor: badge.background }}
    >
      {badge.text}
    </span>
  );
}
