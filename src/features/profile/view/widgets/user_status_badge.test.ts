/*
 * Checks the badge of the four user types against literal texts and colours, so a change in the
 * badge table has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { userStatusBadge } from './user_status_badge';

describe('userStatusBadge', () => {
  it.each<[UserType, string, string, string, string]>([
    [UserType.verified, 'Authenticated', 'احراز هویت شده', '#4caf50', '#b2ddb4'],
    [UserType.pending, 'Pending', 'در انتظار', '#ffeb3b', '#fff9c8'],
    [UserType.registered, 'Not authenticated', 'احراز هویت نشده', '#f44336', '#fab0ab'],
    [UserType.guest, 'Not registered', 'ثبت‌نام نشده', '#f44336', '#fab0ab'],
  ])(
    '%s: %s in a lighter form of its colour on the colour at 30 %%',
    (userType, english, persian, color, textColor) => {
      // The whole badge is compared in English; '#4caf50', for example, must give the background
      // '#4caf504d'.
      expect(userStatusBadge(userType, lookupAppLocalizations('en'))).toEqual({
        text: english,
        color,
        textColor,
        background: `${color}4d`,
      });
      // Only the text is checked again, as the colours do not depend on the language.
      expect(userStatusBadge(userType, lookupAppLocalizations('fa')).text).toBe(persian);
    },
  );
});
