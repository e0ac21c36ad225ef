/*
 * Pins how the first-run flag and the user type choose the next step, and the early route guess
 * built on the same choice. A first run outranks the user type, and every type but guest counts as
 * signed in.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { likelyNextRoute, splashNext } from './splash_decision';

describe('splashNext', () => {
  it.each([
    [true, UserType.verified, 'pickLanguage'],
    [true, UserType.guest, 'pickLanguage'],
    [false, UserType.registered, 'signedIn'],
    [false, UserType.pending, 'signedIn'],
    [false, UserType.verified, 'signedIn'],
    [false, UserType.guest, 'login'],
  ])('first run %s, %s → %s', (isFirstRun, userType, next) => {
    expect(splashNext(isFirstRun, userType)).toBe(next);
  });
});

describe('likelyNextRoute', () => {
  // A stored login stands in for a registered user and its absence for a guest.
  it.each([
    [true, true, '/pickLanguage'],
    [true, false, '/pickLanguage'],
    [false, true, '/main'],
    [false, false, '/login'],
  ])('first run %s, stored login %s → %s', (isFirstRun, hasStoredLogin, route) => {
    expect(likelyNextRoute(isFirstRun, hasStoredLogin)).toBe(route);
  });
});
