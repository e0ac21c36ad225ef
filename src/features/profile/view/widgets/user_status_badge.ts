import { UserType } from '@core/app/user/repo/entities/user_type';
import type { AppLocalizations } from '@core/l10n/app_localizations';

export interface UserStatusBadge {
  readonly text: string;
  /** CSS colour of the text. */
  readonly color: string;
  /** The same colour at 30 % opacity. */
  readonly background: string;
}

const green = '#4caf50';
const yellow = '#ffeb3b';
const red = '#f44336';

const badges: Readonly<Record<UserType, readonly [(l10n: AppLocalizations) => string, string]>> = {
  [UserType.verified]: [(l10n) => l10n.authenticated, green],
  [UserType.pending]: [(l10n) => l10n.pending, yellow],
  [UserType.registered]: [(l10n) => l10n.notAuthenticated, red],
  [UserType.guest]: [(l10n) => l10n.notRegistered, red],
};

/** 0x4d of 0xff is the 30 % opacity of the badge's background. */
export function userStatusBadge(userType: UserType, l10n: AppLocalizations): UserStatusBadge {
  const [text, color] = badges[userType];
  return { text: text(l10n), color, background: `${color}4d` };
}
