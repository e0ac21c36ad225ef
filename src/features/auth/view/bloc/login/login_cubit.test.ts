/*
 * Drives the login cubit through the real repository, datasources and client against a scripted
 * server, together with the app and push cubits that its listener talks to. `loginForm` builds
 * everything and records statuses and snackbars; a test then fills the form, submits it and looks
 * at the request, the stored tokens, the state and the navigation. The groups cover input stopped
 * on the device, and answers or dropped connections from the service. Fixture and screen are
 * shared through module variables and released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseRemoteDatasourceImpl } from '@core/app/firebase/data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '@core/app/firebase/repo/firebase_repository';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { AppLocalDatasourceImpl } from '@core/app/user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '@core/app/user/data/app_remote_datasource';
import { AppRepositoryImpl } from '@core/app/user/repo/app_repository';
import { UserType } from '@core/app/user/repo/entities/user_type';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import {
  attachScreen,
  clientFixture,
  type ClientFixture,
} from '@core/datasource/remote/test_support/client_fixture';
import type { Step as Script } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import { AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import { loginListenWhen, loginServiceMessage, reactToLogin } from '../../pages/login/login_form_listener';
import { LoginCubit } from './login_cubit';
import type { LoginState } from './login_state';
import { LoginStatus } from './login_status';

const en = new AppLocalizationsEn();
const email = 'user@example.com';
const password = 'Secret123';
/**
 * Shown when a success answer cannot be used. It differs from 'Server connection problem', the
 * toast for a refusal that brings no message.
 */
const generic = 'We have a problem. Please try again later.';

let fixture: ClientFixture | null = null;
let screen: ReturnType<typeof attachScreen> | null = null;

// Clearing both variables keeps a later test that fails during set-up from releasing the same
// objects twice.
afterEach(async () => {
  screen?.detach();
  screen = null;
  await fixture?.close();
  fixture = null;
});

/** A login form over a real client, with the app-wide holders its listener talks to. */
async function loginForm(...answers: Script[]) {
  fixture = await clientFixture();
  // The tests of locally refused input pass no answers, because no login request may leave the
  // device there.
  if (answers.length > 0) fixture.server.script('/api/login', ...answers);
  // A successful login makes the listener register the push token, so this endpoint needs an
  // answer even in tests that do not look at it.
  fixture.server.script('/api/user/fcm-token', { status: 200, json: { data: { registered: true } } });
  screen = attachScreen();
  const cubit = new LoginCubit(
    new AuthRepositoryImpl(
      new AuthRemoteDatasourceImpl(fixture.client),
      new AuthLocalDatasourceImpl(fixture.secureStorage),
    ),
  );
  const app = new AppCubit(
    new AppRepositoryImpl(
      new AppRemoteDatasourceImpl(fixture.client),
      new AppLocalDatasourceImpl(fixture.secureStorage, fixture.prefs),
    ),
  );
  const firebase = new FirebaseCubit(
    new FirebaseRepositoryImpl(new FirebaseRemoteDatasourceImpl(fixture.client)),
    new MemoryPushMessaging(),
  );
  const statuses: LoginStatus[] = [];
  const snackbars: string[] = [];
  const { stack } = screen;
  cubit.subscribe((current, previous) => {
    statuses.push(current.status);
    // The listener gets the previous state as well, because it reacts to a change of state and not
    // to every emission.
    if (loginListenWhen(previous, current)) {
      reactToLogin(current, {
        navigator: stack,
        l10n: en,
        app,
        firebase,
        showErrorSnackBar: (m) => snackbars.push(m),
      });
    }
  });
  return { cubit, app, firebase, statuses, snackbars, stack, server: fixture.server, wired: fixture };
}

function fill(cubit: LoginCubit, typedEmail: string, typedPassword: string): void {
  cubit.emailChanged(typedEmail);
  cubit.passwordChanged(typedPassword);
}

/**
 * Reads the failure types only when the form is allowed to show them. Undefined therefore means
 * either a valid field or checks that are still switched off.
 */
const localMessages = (state: LoginState) => ({
  email: state.showInvalidMessage ? state.email.failure?.failureType : undefined,
  password: state.showInvalidMessage ? state.password.failure?.failureType : undefined,
});

describe('LoginCubit: input refused on the device', () => {
  // The order of the password checks decides the expected type: '' is reported as empty although
  // it is also too short, and 'Secret1', with seven of the eight required characters, as short.
  it.each([
    ['an empty form', '', '', { email: 'empty', password: 'empty' }],
    ['an invalid e-mail', 'user@localhost', password, { email: 'invalid', password: undefined }],
    ['a seven-character password', email, 'Secret1', { email: undefined, password: 'short' }],
  ])('%s sends nothing and switches the field checks on', async (_, typedEmail, typedPassword, expected) => {
    const { cubit, server, statuses } = await loginForm();
    fill(cubit, typedEmail, typedPassword);
    await cubit.loginSubmitted();
    expect(server.requestsTo('/api/login')).toEqual([]);
    expect(cubit.state.status).toBe(LoginStatus.editing);
    // The final status alone would not reveal a brief loading phase, so the recorded history is
    // checked too.
    expect(statuses).not.toContain(LoginStatus.loadingLogin);
    expect(localMessages(cubit.state)).toEqual(expected);
  });
});

describe('LoginCubit: answers of the service', () => {
  it('signs in: trimmed e-mail, password as typed, tokens stored, user marked signed in, push token sent', async () => {
    const { cubit, app, stack, server, wired, statuses } = await loginForm({
      status: 200,
      json: { data: { registration_completed: true, token: 'access-9', refresh_token: 'refresh-9' } },
    });
    // Blanks surround both values on purpose: the e-mail is sent without them, while in the
    // password they count as typed characters and must arrive unchanged.
    fill(cubit, `  ${email} `, ' Secret123 ');
    await cubit.loginSubmitted();
    expect(statuses.slice(-2)).toEqual([LoginStatus.loadingLogin, LoginStatus.successLogin]);
    expect(JSON.parse(server.requestsTo('/api/login')[0]!.body)).toEqual({ email, password: ' Secret123 ' });
    expect(await wired.secureStorage.accessToken()).toBe('access-9');
    expect(await wired.secureStorage.refreshToken()).toBe('refresh-9');
    expect(app.state.userType).toBe(UserType.registered);
    expect(stack.entries.at(-1)?.kind).toBe('dialog');
    // Registering the push token is not part of what `loginSubmitted` waits for, so the request
    // may arrive later and has to be polled for.
    await expect.poll(() => server.requestsTo('/api/user/fcm-token').length).toBe(1);
    const fcm = server.requestsTo('/api/user/fcm-token')[0]!;
    // The new access token in this header shows that it was already stored when the push request
    // was built. Registering before storing would break this.
    expect(fcm.headers['authorization']).toBe('Bearer access-9');
    // Covers the password and both tokens, all of which passed through the client during this
    // test.
    expect(wired.logLines.join('\n')).not.toMatch(/Secret123|access-9|refresh-9/);
  });

  it('sends an account whose sign-up was never finished to sign-up, storing nothing', async () => {
    const { cubit, stack, snackbars, wired } = await loginForm({
      status: 200,
      json: { data: { registration_completed: false, token: null, refresh_token: null } },
    });
    fill(cubit, email, password);
    await cubit.loginSubmitted();
    expect(cubit.state.status).toBe(LoginStatus.failureNeedSignup);
    // The answer has status 200, yet without a finished registration there are no tokens to store,
    // and the user goes to sign-up instead.
    expect(await wired.secureStorage.accessToken()).toBeNull();
    expect(stack.pageNames).toEqual(['/signup']);
    expect(snackbars).toEqual(['Your registration has not been completed']);
  });

  // All these answers arrive with status 200, so only the check of their content can turn them
  // into a refusal. The text 'true' does not count as the boolean, and a completed registration
  // needs an access token.
  it.each([
    ['"data" is not an object', { data: 'ok' }],
    ['no "registration_completed"', { data: { token: 'access-9' } }],
    ['a text "registration_completed"', { data: { registration_completed: 'true', token: 'access-9' } }],
    [
      'completed without a token',
      { data: { registration_completed: true, token: null, refresh_token: 'r' } },
    ],
    ['no "data" at all', { message: 'ok' }],
  ])('a success answer with %s is a refusal with the generic message', async (_, json) => {
    const { cubit, snackbars, wired } = await loginForm({ status: 200, json });
    fill(cubit, email, password);
    await cubit.loginSubmitted();
    expect(cubit.state.status).toBe(LoginStatus.failureLogin);
    expect(cubit.state.loginError?.message).toBe(generic);
    expect(snackbars).toEqual([generic]);
    // 'access-9' is present in some of these answers, but a token from an answer that was refused
    // must not be stored.
    expect(await wired.secureStorage.accessToken()).toBeNull();
  });

  it.each([
    [
      'a wrong password: the service message under its field, no toast',
      { message: 'Invalid', errors: { password: 'Wrong password' } },
      { email: undefined, password: 'Wrong password' },
      [],
    ],
    [
      'field errors on other keys only: the message as a toast',
      { message: 'Too many attempts', errors: { captcha: 'Solve it' } },
      { email: undefined, password: undefined },
      ['Too many attempts'],
    ],
    [
      'no message and no fields: the fallback toast',
      { message: null },
      { email: undefined, password: undefined },
      ['Server connection problem'],
    ],
  ])('%s', async (_, json, fieldMessages, toasts) => {
    const { cubit, snackbars } = await loginForm({ status: 422, json });
    fill(cubit, email, password);
    await cubit.loginSubmitted();
    expect(cubit.state.status).toBe(LoginStatus.failureLogin);
    // Reads the messages for both fields, so a message shown under the wrong field fails the test
    // as well.
    expect({
      email: loginServiceMessage(cubit.state, 'email'),
      password: loginServiceMessage(cubit.state, 'password'),
    }).toEqual(fieldMessages);
    // A message under a field makes the toast unnecessary. With an error only for `captcha`, which
    // has no field here, the general message is shown as a toast instead.
    expect(snackbars).toEqual(toasts);
    // An edit is enough to take the service message away; no new submit is needed.
    cubit.passwordChanged('Secret1234');
    expect(loginServiceMessage(cubit.state, 'password')).toBeUndefined();
  });

  it('reacts to a second identical refusal again, because each attempt passes through loading', async () => {
    const refusal: Script = { status: 422, json: { message: 'Locked' } };
    const { cubit, snackbars } = await loginForm(refusal, refusal);
    fill(cubit, email, password);
    // Both attempts end with the same status and text. Without the loading status between them,
    // the second failure would not look like a change to the listener.
    await cubit.loginSubmitted();
    await cubit.loginSubmitted();
    expect(snackbars).toEqual(['Locked', 'Locked']);
  });

  it('ignores a second tap while the request runs', async () => {
    const { cubit, server } = await loginForm({
      status: 200,
      delayMs: 100,
      json: { data: { registration_completed: true, token: 'a', refresh_token: null } },
    });
    fill(cubit, email, password);
    // Left unawaited so that the next call runs during the 100 ms delay. The loading status is
    // already set by then, and the second call returns without sending.
    const first = cubit.loginSubmitted();
    await cubit.loginSubmitted();
    await first;
    expect(server.requestsTo('/api/login')).toHaveLength(1);
    // The null refresh token in the answer does not prevent the sign-in; only the access token is
    // required.
    expect(cubit.state.status).toBe(LoginStatus.successLogin);
  });

  it('opens the lost-connection screen when the connection drops and the device is offline', async () => {
    const { cubit, stack, wired } = await loginForm('drop');
    // Takes the device offline before the submit, so the dropped request is reported as a lost
    // connection and not as a failing service.
    wired.connectivity.set('none');
    fill(cubit, email, password);
    await cubit.loginSubmitted();
    expect(cubit.state.status).toBe(LoginStatus.failureConnected);
    expect(stack.pageNames.at(-1)).toBe('/maintenanceDisconnected');
  });
});
