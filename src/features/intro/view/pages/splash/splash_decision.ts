import { UserType } from '@core/app/user/repo/entities/user_type';

/** Where a finished profile load leads: the first run to the language choice, a signed-in user on, anyone else to login. */
export type SplashNext = 'pickLanguage' | 'signedIn' | 'login';

export function splashNext(isFirstRun: boolean, userType: UserType): SplashNext {
  if (isFirstRun) return 'pickLanguage';
  return userType === UserType.guest ? 'login' : 'signedIn';
}

const routeOf: Record<SplashNext, string> = {
  pickLanguage: '/pickLanguage',
  signedIn: '/main',
  login: '/login',
};

/** Where a start most likely leads, known before the checks end: a stored login counts as signed in. */
export function likelyNextRoute(isFirstRun: boolean, hasStoredLogin: boolean): string {
  return routeOf[splashNext(isFirstRun, hasStoredLogin ? UserType.registered : UserType.guest)];
}
