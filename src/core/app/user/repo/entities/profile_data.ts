import { ValueObject } from '@core/state';
import type { LanguageType } from './language';
import type { UserData } from './user_data';
import type { UserType } from './user_type';

export class ProfileData extends ValueObject {
  constructor(
    readonly userData: UserData,
    readonly userType: UserType,
    /** Absent: the service keeps no language for the user, and the interface keeps its own. */
    readonly languageState: LanguageType | null,
  ) {
    super();
    Object.freeze(this);
  }
}
