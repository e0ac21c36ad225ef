/*
 * Tests the activation step of signup over a real client and a scripted server, with the listeners
 * of the page and of the countdown attached to the cubit. A submitted code is followed from the
 * input check through the request to tokens, user type, dialog and push token, or to a single
 * toast. A resend is followed from the request body to the restarted countdown. The page builder
 * returns the recorded effects, and the fixture and screen are shared variables released after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FirebaseRemoteDatasourceImpl } from '@core/app/firebase/data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '@core/app/firebase/repo/firebase_repository';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { AppLocalDatasourceImpl } from '@core/app/user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '@core/app/user/data/app_remote_datasource';
import { AppRepositoryImpl } from '@core/app/user/repo/app_repository';
import { LanguageType } from '@core/app/user/repo/entities/language';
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
import { SignupSendActivationCodeResponse } from '@features/auth/data/models/signup_send_code_response_model';
import { AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import { Email } from '@features/auth/repo/value_objects/email';
import { Password } from '@features/auth/repo/value_objects/password';
import {
  activationListenWhen,
  countdownSeconds,
  reactToActivation,
  reactToResend,
} from '@features/auth/view/pages/signup/second_form/activation_code_listener';
import { SignupCheckCodeCubit } from './check_code_cubit';
import { SignupCheckCodeStatus } from './check_code_status';

const en = new AppLocalizationsEn();
const email = 'new@example.com';
const generic = 'We have a problem. Please try again later.';
const activated: Script = { status: 200, json: { data: { token: 'access-5', refresh_token: 'refresh-5' } } };

let fixture: ClientFixture | null = null;
let screen: ReturnType<typeof attachScreen> | null = null;

afterEach(async () => {
  // Same order as the setup in reverse: the screen was attached after the client was built, so it
  // is released first.
  screen?.detach();
  screen = null;
  await fixture?.close();
  fixture = null;
});

/** The activation page's holder over a real client, with the page's and the countdown's listeners. */
async function activationPage(scripts: { verify?: Script[]; register?: Script[] } = {}) {
  fixture = await clientFixture();
  // By default the code is accepted, so a test scripts this path only when it needs a refusal or a
  // malformed answer.
  fixture.server.script('/api/verify_email', ...(scripts.verify ?? [activated]));
  fixture.server.script('/api/register', ...(scripts.register ?? []));
  // A successful sign-in sends the push token as well, so this path needs an answer even in tests
  // that look at something else.
  fixture.server.script('/api/user/fcm-token', { status: 200, json: { data: { registered: true } } });
  screen = attachScreen();
  const client = fixture.client;
  const cubit = new SignupCheckCodeCubit(
    new AuthRepositoryImpl(
      new AuthRemoteDatasourceImpl(client),
      new AuthLocalDatasourceImpl(fixture.secureStorage),
    ),
    {
      email: new Email(email),
      password: new Password('Secret123'),
      rePassword: new Password('Secret123'),
      referrerCode: '',
      country: 'OM',
    },
    new SignupSendActivationCodeResponse(120),
  );
  const app = new AppCubit(
    new AppRepositoryImpl(
      new AppRemoteDatasourceImpl(client),
      new AppLocalDatasourceImpl(fixture.secureStorage, fixture.prefs),
    ),
  );
  const firebase = new FirebaseCubit(
    new FirebaseRepositoryImpl(new FirebaseRemoteDatasourceImpl(client)),
    new MemoryPushMessaging(),
  );
  const errors: string[] = [];
  const successes: string[] = [];
  const countdowns: number[] = [];
  const { stack } = screen;
  cubit.subscribe((current, previous) => {
    // The subscription gives current first and the filter wants previous first, so the arguments
    // are turned round here.
    if (!activationListenWhen(previous, current)) return;
    // Both listeners write to this one list. A test that expects a single entry therefore also
    // proves that only one of them reported the failure.
    const showErrorSnackBar = (m: string) => errors.push(m);
    reactToActivation(current, { navigator: stack, l10n: en, app, firebase, showErrorSnackBar });
    reactToResend(current, {
      l10n: en,
      startEditingForm: () => {
        // Calls the real cubit, so a successful resend puts the status back to editing and the
        // user can go on typing the code.
        cubit.startEditingForm();
      },
      restartCountdown: (seconds) => countdowns.push(seconds),
      showErrorSnackBar,
      showSuccessSnackBar: (m) => successes.push(m),
    });
  });
  // A function and not a list, because the requests are made after the page is built; it reads the
  // server's record at the moment of the call.
  const verifyBodies = () =>
    fixture!.server.requestsTo('/api/verify_email').map((r) => JSON.parse(r.body) as unknown);
  return { cubit, app, stack, errors, successes, countdowns, verifyBodies, wired: fixture };
}

describe('SignupCheckCodeCubit: the code', () => {
  // These codes fail the input check before a request is made. The status stays editing, so the
  // form remains usable, and showInvalidMessage makes the fault visible.
  it.each([
    ['an empty code', ''],
    ['four digits', '1234'],
    ['a letter', '12a45'],
  ])('%s sends nothing and switches the cell check on', async (_, code) => {
    const page = await activationPage();
    page.cubit.activationCodeChanged(code);
    await page.cubit.signupSubmitted();
    expect(page.verifyBodies()).toEqual([]);
    expect(page.cubit.state).toMatchObject({
      status: SignupCheckCodeStatus.editing,
      showInvalidMessage: true,
    });
  });

  it('sends a code that begins with 0 as a number, so the zero goes', async () => {
    const page = await activationPage();
    page.cubit.activationCodeChanged('01234');
    await page.cubit.signupSubmitted();
    // '01234' passes the check as five digits but is sent as the number 1234, so the service
    // receives no leading zero.
    expect(page.verifyBodies()).toEqual([{ email, verification_code: 1234 }]);
  });

  it('refuses a code too long for a number without asking the service, and does not stay loading', async () => {
    const page = await activationPage();
    // These 17 digits lie above Number.MAX_SAFE_INTEGER, 9007199254740991, so the number could not
    // hold them exactly. Unlike the codes above, this one passes the input check and ends in
    // failureSignup.
    page.cubit.activationCodeChanged('90071992547409931');
    await page.cubit.signupSubmitted();
    expect(page.verifyBodies()).toEqual([]);
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.failureSignup);
    expect(page.errors).toHaveLength(1);
    // The text has to differ from the generic one, which shows that this refusal has a message of
    // its own.
    expect(page.errors[0]).not.toBe(generic);
  });
});

describe('SignupCheckCodeCubit: answers to the code', () => {
  it('signs in: tokens stored, user marked signed in, profile dialog shown, push token sent', async () => {
    const page = await activationPage();
    page.cubit.activationCodeChanged('54321');
    await page.cubit.signupSubmitted();
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.successSignup);
    expect(await page.wired.secureStorage.accessToken()).toBe('access-5');
    expect(await page.wired.secureStorage.refreshToken()).toBe('refresh-5');
    expect(page.app.state.userType).toBe(UserType.registered);
    // The dialog is the topmost entry of the stack, above the pages.
    expect(page.stack.entries.at(-1)?.kind).toBe('dialog');
    // The push token request may still be under way when signupSubmitted resolves, so its arrival
    // is polled for.
    await expect.poll(() => page.wired.server.requestsTo('/api/user/fcm-token').length).toBe(1);
    // Neither the code, the tokens nor the password may appear in the log lines.
    expect(page.wired.logLines.join('\n')).not.toMatch(/54321|access-5|refresh-5|Secret123/);
  });

  // The rows give the order of preference: the text on the code field beats the general message,
  // so 'Wrong code' is shown and not 'Invalid'. The general message comes next, and a fixed text
  // is used when neither is usable.
  it.each([
    [
      'a message on the code field',
      { message: 'Invalid', errors: { verification_code: 'Wrong code' } },
      'Wrong code',
    ],
    ['a message only', { message: 'Expired' }, 'Expired'],
    ['nothing usable', { message: null, errors: { verification_code: '' } }, 'Server connection problem'],
  ])('a refusal with %s is one toast', async (_, json, toast) => {
    const page = await activationPage({ verify: [{ status: 422, json }] });
    page.cubit.activationCodeChanged('54321');
    await page.cubit.signupSubmitted();
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.failureSignup);
    expect(page.errors).toEqual([toast]);
  });

  // Status 200 is not enough to sign in. An answer without a usable access token is treated as a
  // failure, even when it carries a refresh token.
  it.each([
    ['no token', { data: { refresh_token: 'r' } }],
    ['an empty token', { data: { token: '', refresh_token: 'r' } }],
    ['"data" that is not an object', { data: 'ok' }],
  ])('a success answer with %s signs nobody in and gives the generic message', async (_, json) => {
    const page = await activationPage({ verify: [{ status: 200, json }] });
    page.cubit.activationCodeChanged('54321');
    await page.cubit.signupSubmitted();
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.failureSignup);
    expect(page.errors).toEqual([generic]);
    // Checked together with the user type below: a bad answer must leave neither a stored token
    // nor a user marked as registered.
    expect(await page.wired.secureStorage.accessToken()).toBeNull();
    expect(page.app.state.userType).not.toBe(UserType.registered);
  });
});

describe('SignupCheckCodeCubit: a new code', () => {
  it('sends the held values in the language of the moment and restarts the countdown from the answer', async () => {
    const page = await activationPage({
      register: [{ status: 200, json: { data: { otp_expires_after: 90 } } }],
    });
    expect(countdownSeconds(page.cubit.state)).toBe(120);
    // The language is an argument and not one of the held values, so a change made after the page
    // opened still reaches the request as its locale.
    await page.cubit.reSendActivationCode(LanguageType.fa);
    const [body] = page.wired.server.requestsTo('/api/register').map((r) => JSON.parse(r.body) as unknown);
    // The comparison covers the whole body, so an extra key would fail it; the held referrerCode
    // is not among the keys sent here.
    expect(body).toEqual({
      email,
      password_confirmation: 'Secret123',
      password: 'Secret123',
      country: 'OM',
      locale: 'fa',
    });
    expect(page.successes).toEqual(['verification code sent']);
    // The page restarts once with the 90 seconds of the new answer, and countdownSeconds below
    // changes from 120 to the same 90.
    expect(page.countdowns).toEqual([90]);
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.editing);
    expect(countdownSeconds(page.cubit.state)).toBe(90);
  });

  // Field errors are not used for a resend, unlike for the code: 'Slow down' on the email is
  // ignored in both rows, and the second falls back to the fixed text.
  it.each([
    ['its message', { message: 'Too many codes', errors: { email: 'Slow down' } }, 'Too many codes'],
    ['no message', { errors: { email: 'Slow down' } }, 'Server connection problem'],
  ])('a refused resend shows %s and leaves the countdown alone', async (_, json, toast) => {
    const page = await activationPage({ register: [{ status: 429, json }] });
    await page.cubit.reSendActivationCode(LanguageType.en);
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.failureResendCode);
    expect(page.errors).toEqual([toast]);
    // The restart callback was not called, so a countdown already on the page runs on. Asked for
    // this failed state, countdownSeconds gives 60 and not the initial 120.
    expect(page.countdowns).toEqual([]);
    expect(countdownSeconds(page.cubit.state)).toBe(60);
  });

  it('opens the lost-connection screen when a resend finds no connection', async () => {
    const page = await activationPage({ register: ['drop'] });
    // With connectivity off, the dropped request counts as a lost connection and not as a failed
    // resend, so the screen opens on top of the stack.
    page.wired.connectivity.set('none');
    await page.cubit.reSendActivationCode(LanguageType.en);
    expect(page.cubit.state.status).toBe(SignupCheckCodeStatus.failureConnected);
    expect(page.stack.pageNames.at(-1)).toBe('/maintenanceDisconnected');
  });
});
