import { UserType } from '@core/app/user/repo/entities/user_type';
import type { AppLocalizations } from '@core/l10n/app_localizations';

export interface UserStatusBadge {
  readonly text: string;
  /** The badge's colour. */
  readonly color: string;
  /** The colour lightened just enough for the text to read on the badge. */
  readonly textColor: string;
  /** The same colour at 30 % opacity. */
  readonly background: string;
}

const green = ['#4caf50', '#b2ddb4'] as const;
const yellow = ['#ffeb3b', '#fff9c8'] as const;
const red = ['#f44336', '#fab0ab'] as const;

type Colours = readonly [badge: string, text: string];

const badges: Readonly<Record<UserType, readonly [(l10n: AppLocalizations) => string, Colours]>> = {
  [UserType.verified]: [(l10n) => l10n.authenticated, green],
  [UserType.pending]: [(l10n) => l10n.pending, yellow],
  [UserType.registered]: [(l10n) => l10n.notAuthenticated, red],
  [UserType.guest]: [(l10n) => l10n.notRegistered, red],
};

/** 0x4d of 0xff is the 30 % opacity of the badge's background. */
export function userStatusBadge(userType: UserType, l10n: AppLocalizations): UserStatusBadge {
  const [text, [color, textColor]] = badges[userType];
  return { text: text(l10n), color, textColor, background: `${color}4d` };
}
