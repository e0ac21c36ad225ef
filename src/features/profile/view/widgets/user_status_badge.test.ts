import { describe, expect, it } from 'vitest';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { userStatusBadge } from './user_status_badge';

describe('userStatusBadge', () => {
  it.each<[UserType, string, string, string]>([
    [UserType.verified, 'Authenticated', 'احراز هویت شده', '#4caf50'],
    [UserType.pending, 'Pending', 'در انتظار', '#ffeb3b'],
    [UserType.registered, 'Not authenticated', 'احراز هویت نشده', '#f44336'],
    [UserType.guest, 'Not registered', 'ثبت‌نام نشده', '#f44336'],
  ])('%s: %s in its colour on the colour at 30 %%', (userType, english, persian, color) => {
    expect(userStatusBadge(userType, lookupAppLocalizations('en'))).toEqual({
      text: english,
      color,
      background: `${color}4d`,
    });
    expect(userStatusBadge(userType, lookupAppLocalizations('fa')).text).toBe(persian);
  });
});
