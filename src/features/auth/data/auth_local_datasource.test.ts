/*
 * Checks that tokens written by the sign-in datasource are visible to the app datasource, and that
 * `clearAll` removes them but leaves the preferences alone. One test device is started twice to
 * stand for a restart.
 */
import { expect, it } from 'vitest';
import { TestDevice } from '@core/datasource/local/storage_test_fixtures';
import { AuthLocalDatasourceImpl } from './auth_local_datasource';
import { AppLocalDatasourceImpl } from '@core/app/user/data/app_local_datasource';

it('sees the tokens sign-in stored, and logout clears them while the preferences survive a restart', async () => {
  const device = new TestDevice();
  const { prefs, secureStorage } = await device.start();
  const app = new AppLocalDatasourceImpl(secureStorage, prefs);
  expect([app.getLanguage(), app.getIsFirstRun(), app.getIsDebugMode()]).toEqual([null, true, false]);

  await new AuthLocalDatasourceImpl(secureStorage).changeAccessToken('access');
  await new AuthLocalDatasourceImpl(secureStorage).changeRefreshToken('refresh');
  expect(await app.getAccessToken()).toBe('access');
  expect(await secureStorage.refreshToken()).toBe('refresh');

  // Each value differs from the default checked above, so a lost preference would show after the
  // restart.
  app.changeLanguage('ar');
  app.changeIsFirstRun();
  app.changeIsDebugMode(true);
  await app.clearAll();
  // The preference changes are not awaited themselves, so the restart has to wait until they are
  // stored.
  await prefs.whenPersisted();

  const restarted = await device.start();
  const after = new AppLocalDatasourceImpl(restarted.secureStorage, restarted.prefs);
  expect(await after.getAccessToken()).toBeNull();
  expect(await restarted.secureStorage.refreshToken()).toBeNull();
  expect([after.getLanguage(), after.getIsFirstRun(), after.getIsDebugMode()]).toEqual(['ar', false, true]);
});
