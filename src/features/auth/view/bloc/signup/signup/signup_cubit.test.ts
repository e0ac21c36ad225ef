/*
 * Drives the sign-up cubit through the real repository, data sources and client against a scripted
 * server, so each case covers the path from typed text to request body and back to state, toast
 * and page. A helper builds the form and wires the page's own listener to recording callbacks; the
 * cases then fill the fields, send, and read what was recorded. The groups cover input stopped on
 * the device, the exact body sent, and the service's answers, including dropped connections and
 * edits or taps during a request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { repeatedPasswordMessage } from '@core/app/invalid_message';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step as Script } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import {
  reactToSignup,
  signupListenWhen,
  signupServiceMessage,
} from '@features/auth/view/pages/signup/first_form/signup_form_listener';
import { SignupCheckCodeCubit } from '../check_code/check_code_cubit';
import { SignupCubit } from './signup_cubit';
import { SignupStatus } from './signup_status';

const en = new AppLocalizationsEn();
const email = 'new@example.com';
const password = 'Secret123';
const generic = 'We have a problem. Please try again later.';
/**
 * The default good answer; the 125 is looked for again as otpExpiresAfter in the activation page's
 * state.
 */
const mailed: Script = { status: 200, json: { data: { otp_expires_after: 125 } } };

/**
 * Kept at module level so that the hook below can close it even when a test fails halfway.
 */
let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/** The sign-up form's holder over a real client, its listener wired as the form wires it. */
async function signupForm(...answers: Script[]) {
  fixture = await clientFixture();
  // Without arguments the server gets one good answer; otherwise the answers are scripted in the
  // order given, one for each expected request.
  fixture.server.script('/api/register', ...(answers.length > 0 ? answers : [mailed]));
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDatasourceImpl(fixture.client),
    new AuthLocalDatasourceImpl(fixture.secureStorage),
  );
  const cubit = new SignupCubit(repository);
  const opened: { name: string; argument: unknown }[] = [];
  const stack = new NavigatorStack(
    (settings) => {
      // Records the argument of each opened route, which is how a test gets at the cubit handed to
      // the activation page.
      opened.push({ name: settings.name, argument: settings.argument });
      return { name: settings.name, page: () => null };
    },
    null,
    () => undefined,
  );
  // The form's own page has to be on the stack first, so that tests can tell a page opened above
  // it from one that replaced it.
  void stack.pushNamed('/signup');
  const errors: string[] = [];
  const successes: string[] = [];
  const statuses: SignupStatus[] = [];
  // Each status is recorded before the listener's filter, so the list also holds states that cause
  // no reaction.
  cubit.subscribe((current, previous) => {
    statuses.push(current.status);
    if (signupListenWhen(previous, current)) {
      reactToSignup(current, {
        navigator: stack,
        l10n: en,
        cubit,
        showErrorSnackBar: (m) => errors.push(m),
        showSuccessSnackBar: (m) => successes.push(m),
      });
    }
  });
  // A function, not a list, because the requests are made after this setup; each call reads what
  // has arrived so far.
  const bodies = () =>
    fixture!.server.requestsTo('/api/register').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  return { cubit, stack, opened, errors, successes, statuses, bodies, wired: fixture };
}

/**
 * The fallbacks use ?? and not ||, so the empty strings of the empty-form case are really typed.
 * The repetition follows an overridden password: { password: 'Secret1' } fills both fields with
 * it, while { rePassword: 'Secret124' } leaves the first at 'Secret123'.
 */
function fill(cubit: SignupCubit, values: { email?: string; password?: string; rePassword?: string }): void {
  cubit.emailChanged(values.email ?? email);
  cubit.passwordChanged(values.password ?? password);
  cubit.rePasswordChanged(values.rePassword ?? values.password ?? password);
}

describe('SignupCubit: input refused on the device', () => {
  it.each([
    ['an empty form', { email: '', password: '', rePassword: '' }],
    ['an invalid e-mail', { email: 'new@localhost' }],
    ['a short password', { password: 'Secret1' }],
    ['a different repetition', { rePassword: 'Secret124' }],
  ])('%s sends nothing and switches the field checks on', async (_, values) => {
    const form = await signupForm();
    fill(form.cubit, values);
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.bodies()).toEqual([]);
    // An empty request list alone would not show a brief loading state; the recorded statuses rule
    // that out too.
    expect(form.statuses).not.toContain(SignupStatus.loadingSendCode);
    expect(form.cubit.state).toMatchObject({ status: SignupStatus.editing, showInvalidMessage: true });
  });

  it('tells a valid but different repetition apart as "Passwords must be same"', async () => {
    const { cubit } = await signupForm();
    fill(cubit, { rePassword: 'Secret124' });
    await cubit.sendActivationCode(LanguageType.en);
    const { rePassword, password: first, showInvalidMessage } = cubit.state;
    // 'Secret124' passes the password rule by itself, so the message can only come from comparing
    // it with 'Secret123'.
    expect(repeatedPasswordMessage(rePassword, first, en, showInvalidMessage)).toBe('Passwords must be same');
  });

  it('blocks an empty country without a message of its own', async () => {
    // The other fields are valid here, so the empty country is the only thing that can stop the
    // sending.
    const form = await signupForm();
    fill(form.cubit, {});
    form.cubit.countryChanged('');
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.bodies()).toEqual([]);
    expect(form.errors).toEqual([]);
  });
});

describe('SignupCubit: the "register" body', () => {
  it.each([
    ['untouched picker and no referrer', {}, LanguageType.en, { country: 'IR', locale: 'en' }],
    ['a referrer of spaces, sent as typed', { referrer: '   ' }, LanguageType.fa, { referrer_code: '   ' }],
    ['a chosen country and Arabic', { country: 'AE' }, LanguageType.ar, { country: 'AE', locale: 'ar' }],
  ])('%s', async (_, choice: { referrer?: string; country?: string }, language, expected) => {
    const form = await signupForm();
    // The spaces show two different rules: those around the e-mail are gone from the body, while
    // the leading one of the password is part of it and must survive.
    fill(form.cubit, { email: `  ${email} `, password: ' Secret123', rePassword: ' Secret123' });
    if (choice.referrer !== undefined) form.cubit.referrerCodeChanged(choice.referrer);
    if (choice.country !== undefined) form.cubit.countryChanged(choice.country);
    await form.cubit.sendActivationCode(language);
    const [body] = form.bodies();
    expect(body).toMatchObject({
      email,
      password: ' Secret123',
      password_confirmation: ' Secret123',
      ...expected,
    });
    // toMatchObject lets extra keys pass, so the full key list is compared as well, order
    // included. An untouched referrer leaves its key out, while three spaces count as a value and
    // keep it.
    expect(Object.keys(body!)).toEqual([
      'email',
      'password_confirmation',
      'password',
      ...(choice.referrer ? ['referrer_code'] : []),
      'country',
      'locale',
    ]);
    // The search text has no leading space, so it would match the password and its repetition in
    // any logged body.
    expect(form.wired.logLines.join('\n')).not.toContain('Secret123');
  });
});

describe('SignupCubit: answers of the service', () => {
  it('opens the activation page with a holder of the same values and says the code is on its way', async () => {
    const form = await signupForm();
    fill(form.cubit, {});
    form.cubit.referrerCodeChanged('KR1');
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.cubit.state.status).toBe(SignupStatus.successSendCode);
    expect(form.stack.pageNames).toEqual(['/signup', '/signup/activationCode']);
    // The last opened route is the activation page, and its argument is the cubit that
    // activationCodeHolder built.
    const checkCode = form.opened.at(-1)?.argument;
    expect(checkCode).toBeInstanceOf(SignupCheckCodeCubit);
    const state = (checkCode as SignupCheckCodeCubit).state;
    expect(state.email.input).toBe(email);
    expect(state.referrerCode).toBe('KR1');
    expect(state.reSendActivationCodeResponse?.otpExpiresAfter).toBe(125);
    expect(form.successes).toEqual(['verification code sent']);
    // Going back must find the form as it was left, since its cubit outlives the page opened above
    // it.
    form.stack.pop();
    expect(form.stack.pageNames).toEqual(['/signup']);
    expect(form.cubit.state.email.input).toBe(email);
  });

  // In the first row the list for the e-mail gives its first entry, 'Taken', the plain text for
  // the referrer is used as it is, and 'Invalid' is not toasted. In the second, captcha belongs to
  // no field of the form, so the general message becomes the toast. An empty message falls back to
  // a fixed text.
  it.each([
    [
      'field messages: under their fields, no toast',
      { message: 'Invalid', errors: { email: ['Taken', 'Other'], referrer_code: 'Unknown code' } },
      { email: 'Taken', referrerCode: 'Unknown code' },
      [],
    ],
    [
      'only a message: a toast',
      { message: 'Closed for now', errors: { captcha: 'x' } },
      {},
      ['Closed for now'],
    ],
    ['nothing usable: the fallback toast', { message: '' }, {}, ['Server connection problem']],
  ])('a refusal with %s', async (_, json, fieldMessages, toasts) => {
    const form = await signupForm({ status: 422, json });
    fill(form.cubit, {});
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.cubit.state.status).toBe(SignupStatus.failureSendCode);
    const fields = ['email', 'password', 'passwordConfirmation', 'referrerCode'] as const;
    const shown = Object.fromEntries(
      fields.flatMap((f) => {
        const message = signupServiceMessage(form.cubit.state, f);
        return message ? [[f, message]] : [];
      }),
    );
    expect(shown).toEqual(fieldMessages);
    expect(form.errors).toEqual(toasts);
    // The edit sets the status back to editing but does not clear the stored error, so the old
    // message has to vanish without the error being removed.
    form.cubit.emailChanged('other@example.com');
    expect(signupServiceMessage(form.cubit.state, 'email')).toBeUndefined();
  });

  // Status 200 is not enough: the lifetime must be a number inside an object. The text '120' is
  // refused, not converted, and the activation page stays closed.
  it.each([
    ['"data" is not an object', { data: [120] }],
    ['no "otp_expires_after"', { data: {} }],
    ['a text lifetime', { data: { otp_expires_after: '120' } }],
  ])('a success answer with %s ends as a refusal with the generic message', async (_, json) => {
    const form = await signupForm({ status: 200, json });
    fill(form.cubit, {});
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.cubit.state.status).toBe(SignupStatus.failureSendCode);
    expect(form.errors).toEqual([generic]);
    expect(form.stack.pageNames).toEqual(['/signup']);
  });

  it('opens the lost-connection screen when the connection drops and the device is offline', async () => {
    const form = await signupForm('drop');
    // Set before sending, because the same drop while online ends differently, as the next test
    // shows.
    form.wired.connectivity.set('none');
    fill(form.cubit, {});
    await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.cubit.state.status).toBe(SignupStatus.failureConnected);
    expect(form.stack.pageNames).toEqual(['/signup', '/maintenanceDisconnected']);
  });

  it('opens the server screen alone on the fourth answerless try in a row while online', async () => {
    const form = await signupForm('drop', 'drop', 'drop', 'drop');
    fill(form.cubit, {});
    // Each try is awaited, since a call made during a running request would be ignored and not
    // count. Tries one to three each give the generic toast; the fourth gives failureServer and no
    // toast.
    for (let attempt = 0; attempt < 4; attempt += 1) await form.cubit.sendActivationCode(LanguageType.en);
    expect(form.errors).toEqual([generic, generic, generic]);
    expect(form.cubit.state.status).toBe(SignupStatus.failureServer);
    // The form's page is gone from the stack here, unlike the lost-connection screen, which opens
    // above it.
    expect(form.stack.pageNames).toEqual(['/maintenanceServer']);
  });

  it('hands the activation page the values the code was mailed for, whatever was typed meanwhile', async () => {
    const form = await signupForm({ ...mailed, delayMs: 100 });
    fill(form.cubit, {});
    form.cubit.referrerCodeChanged('KR1');
    // Not awaited: the call runs up to its first await at once, so the loading status is already
    // set when the edits below arrive, and they are dropped.
    const sending = form.cubit.sendActivationCode(LanguageType.en);
    form.cubit.emailChanged('other@example.com');
    form.cubit.passwordChanged('Other12345');
    form.cubit.referrerCodeChanged('KR2');
    form.cubit.countryChanged('GB');
    await sending;
    const { state } = form.opened.at(-1)?.argument as SignupCheckCodeCubit;
    expect([state.email.input, state.password.input, state.referrerCode, state.country]).toEqual([
      email,
      password,
      'KR1',
      'IR',
    ]);
    expect(form.bodies()[0]).toMatchObject({ email, password, referrer_code: 'KR1', country: 'IR' });
  });

  it('ignores a second tap while the request runs', async () => {
    const form = await signupForm({ ...mailed, delayMs: 100 });
    fill(form.cubit, {});
    const first = form.cubit.sendActivationCode(LanguageType.en);
    // This call returns at once, while the first still waits for its delayed answer; the first is
    // awaited next so that the count is taken after it has finished.
    await form.cubit.sendActivationCode(LanguageType.en);
    await first;
    expect(form.bodies()).toHaveLength(1);
  });
});
