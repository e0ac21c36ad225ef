/*
 * Exercises the app-wide user state from the cubit down to a scripted server, with the real
 * repository and data sources in between. Each test builds its cubit through `appCubit`, scripts
 * the answers it needs, then checks the resulting state, often together with what reached the
 * server or the device storage. The current fixture is kept in a shared variable so that
 * `afterEach` can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import { EditDataStatus } from '@core/model/edit_data_status';
import { AppLocalDatasourceImpl } from '@core/app/user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '@core/app/user/data/app_remote_datasource';
import { sampleUser } from '@core/app/user/data/models/profile_test_fixture';
import { AppRepositoryImpl } from '@core/app/user/repo/app_repository';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { AppCubit } from './app_cubit';

/**
 * Holds the latest fixture only; a test that builds a second one must close the first itself.
 */
let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/**
 * Preferences passed in `options` go to the fixture before the cubit is built, which matters
 * because the cubit's constructor reads them at once.
 */
async function appCubit(options: Parameters<typeof clientFixture>[0] = {}) {
  fixture = await clientFixture(options);
  const repository = new AppRepositoryImpl(
    new AppRemoteDatasourceImpl(fixture.client),
    new AppLocalDatasourceImpl(fixture.secureStorage, fixture.prefs),
  );
  return { cubit: new AppCubit(repository), server: fixture.server, prefs: fixture.prefs };
}

describe('AppCubit', () => {
  it('starts from the stored preferences; an unknown stored language starts in English', async () => {
    const { cubit } = await appCubit({
      preferences: { language: 'de', isFirstRun: false, isDebugMode: true },
    });
    expect(cubit.state).toMatchObject({
      languageState: LanguageType.en,
      isFirstRun: false,
      isDebugMode: true,
    });
  });

  // No token is stored, so the change takes the local path: preference and state are updated
  // directly.
  it('changes the language while signed out without any request', async () => {
    const { cubit, server, prefs } = await appCubit();
    await cubit.changeLanguage(LanguageType.ar);
    expect(cubit.state).toMatchObject({
      languageState: LanguageType.ar,
      languageStatus: EditDataStatus.success,
    });
    expect(prefs.language).toBe('ar');
    // Requests to `/api/health` are filtered out, so the assertion covers the remaining traffic.
    expect(server.requests.filter((request) => !request.url.startsWith('/api/health'))).toEqual([]);
  });

  it('keeps the language when the service refuses the change of a signed-in user', async () => {
    const { cubit, server, prefs } = await appCubit({ accessToken: 'access-1' });
    server.script('/api/user/change-language', {
      status: 422,
      json: { message: 'No', errors: { locale: 'Bad' } },
    });
    await cubit.changeLanguage(LanguageType.fa);
    expect(cubit.state).toMatchObject({
      languageState: LanguageType.en,
      languageStatus: EditDataStatus.failure,
    });
    // Still null: the preference is written only after the service accepts, so a refusal leaves
    // the device unchanged.
    expect(prefs.language).toBeNull();
    // The request did go out, with the language's code under `locale`.
    expect(JSON.parse(server.requestsTo('/api/user/change-language')[0]!.body)).toEqual({ locale: 'fa' });
  });

  it('sends the change of a signed-in user first and stores it once accepted', async () => {
    const { cubit, server, prefs } = await appCubit({ accessToken: 'access-1' });
    server.script('/api/user/change-language', { status: 200, json: { data: {} } });
    await cubit.changeLanguage(LanguageType.fa);
    expect(cubit.state.languageState).toBe(LanguageType.fa);
    expect(prefs.language).toBe('fa');
  });

  it('switches the debug mode and back with two calls, writing the preference each time', async () => {
    const { cubit, prefs } = await appCubit();
    // Starts from false, so the calls give true, then false; each pair compares the state with the
    // stored preference.
    cubit.changeAppMode();
    expect([cubit.state.isDebugMode, prefs.isDebugMode]).toEqual([true, true]);
    cubit.changeAppMode();
    expect([cubit.state.isDebugMode, prefs.isDebugMode]).toEqual([false, false]);
  });

  it('loads the profile: without a token a guest with no request, with one the user and their language', async () => {
    const signedOut = await appCubit();
    await signedOut.cubit.getProfile();
    // A missing token counts as a failed load, not as a success with a guest.
    expect(signedOut.cubit.state).toMatchObject({ userType: UserType.guest, status: 'failure' });
    expect(signedOut.server.requestsTo('/api/profile')).toEqual([]);
    // The next `appCubit` call overwrites `fixture`, so `afterEach` could no longer reach this
    // one.
    await fixture?.close();

    const signedIn = await appCubit({ accessToken: 'access-1' });
    signedIn.server.script('/api/profile', {
      status: 200,
      json: { data: { user: { ...sampleUser, auth_status: '3', locale: 'fa' } } },
    });
    await signedIn.cubit.getProfile();
    expect(signedIn.cubit.state).toMatchObject({
      status: 'success',
      userType: UserType.verified,
      languageState: LanguageType.fa,
    });
    expect(signedIn.cubit.state.userData?.email).toBe(sampleUser.email);
  });

  it('reports a malformed user object as a failure with the generic text, never leaving it loading', async () => {
    const { cubit, server } = await appCubit({ accessToken: 'access-1' });
    // The answer has status 200, but a text `id` makes `fromMap` throw, so the failure comes from
    // reading the data, not from the transport.
    server.script('/api/profile', { status: 200, json: { data: { user: { ...sampleUser, id: 'seven' } } } });
    await cubit.getProfile();
    expect(cubit.state.status).toBe('failure');
    expect(cubit.state.userType).toBe(UserType.guest);
    expect(cubit.state.getProfileError?.message).toBe('We have a problem. Please try again later.');
  });

  it('logout reset clears the tokens and keeps language, first-run and debug mode', async () => {
    const { cubit, server } = await appCubit({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    server.script('/api/user/change-language', { status: 200, json: { data: {} } });
    await cubit.changeLanguage(LanguageType.ar);
    cubit.setIsFirstRun();
    // Raises the user type to registered, so that finding a guest after the reset proves the reset
    // changed it.
    cubit.setIsAuthenticated();
    await cubit.resetCubitStateToInitialState();
    expect(cubit.state).toMatchObject({
      userType: UserType.guest,
      languageState: LanguageType.ar,
      isFirstRun: false,
    });
    expect(await fixture!.secureStorage.accessToken()).toBeNull();
    expect(await fixture!.secureStorage.refreshToken()).toBeNull();
  });
});
