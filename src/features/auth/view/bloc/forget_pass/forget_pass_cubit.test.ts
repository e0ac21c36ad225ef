/*
 * Drives the password-reset cubit through the real repository, datasources and client against a
 * scripted server, checking statuses, request bodies, messages and navigation. `dialog` builds
 * that chain, connects the two listeners and records what they do. The second form is reached by
 * really submitting an e-mail, so the first endpoint must answer before a new password can be
 * tested. Fixture and screen sit in module variables so that the hook can release them after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { repeatedPasswordMessage, invalidMessage } from '@core/app/invalid_message';
import {
  attachScreen,
  clientFixture,
  type ClientFixture,
} from '@core/datasource/remote/test_support/client_fixture';
import type { Step as Script } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import {
  reactToResetPassword,
  reactToSendEmail,
  resetPasswordListenWhen,
  resetServiceMessage,
  sendEmailListenWhen,
} from '../../pages/forget_password/forget_pass_listener';
import { ForgetPassCubit } from './forget_pass_cubit';
import { ForgetPassStatus, isFirstFormStatus } from './forget_pass_status';

const en = new AppLocalizationsEn();
const email = 'user@example.com';
const mailed: Script = { status: 200, json: { data: { otp_expires_after: 120 } } };
const reset: Script = { status: 200, json: { data: {} } };

let fixture: ClientFixture | null = null;
let screen: ReturnType<typeof attachScreen> | null = null;

// Releases in the reverse order of `dialog`, which opens the fixture first and attaches the screen
// second.
afterEach(async () => {
  screen?.detach();
  screen = null;
  await fixture?.close();
  fixture = null;
});

/** The dialog's holder over a real client, with both forms' listeners wired as the dialog wires them. */
async function dialog(scripts: { forget?: Script[]; reset?: Script[] } = {}) {
  fixture = await clientFixture();
  // Without a script of its own a test gets one successful e-mail answer, enough to reach the
  // second form. The reset endpoint is scripted only when the test asks for it.
  fixture.server.script('/api/forget_password', ...(scripts.forget ?? [mailed]));
  if (scripts.reset) fixture.server.script('/api/reset_password', ...scripts.reset);
  screen = attachScreen();
  const cubit = new ForgetPassCubit(
    new AuthRepositoryImpl(
      new AuthRemoteDatasourceImpl(fixture.client),
      new AuthLocalDatasourceImpl(fixture.secureStorage),
    ),
  );
  const statuses: ForgetPassStatus[] = [];
  const errors: string[] = [];
  const successes: string[] = [];
  let closed = 0;
  const { stack } = screen;
  const context = {
    navigator: stack,
    l10n: en,
    cubit,
    close: () => {
      closed += 1;
    },
    showErrorSnackBar: (m: string) => errors.push(m),
    showSuccessSnackBar: (m: string) => successes.push(m),
  };
  // Only the form on show listens: the first while a first-form status holds, else the second.
  cubit.subscribe((current, previous) => {
    // Recorded before the listeners run. A listener can emit again through `cubit`, and that
    // nested status has to come after the one that caused it.
    statuses.push(current.status);
    // The previous status decides, because the form on show when the change happened is the one
    // that must react. Going from `loadingFirstForm` to `failureConnected`, the new status already
    // belongs to the second form, yet the first form's listener has to handle it.
    if (isFirstFormStatus(previous.status)) {
      if (sendEmailListenWhen(previous, current)) reactToSendEmail(current, context);
    } else if (resetPasswordListenWhen(previous, current)) reactToResetPassword(current, context);
  });
  return {
    cubit,
    statuses,
    errors,
    successes,
    // A function, because `closed` is a number that is reassigned later; a plain property would
    // stay at 0. The arrays can be handed out directly, since they are changed in place.
    closed: () => closed,
    stack,
    server: fixture.server,
    wired: fixture,
  };
}

type Dialog = Awaited<ReturnType<typeof dialog>>;

/**
 * The blanks around the default address let the body check prove that the trimmed address is sent.
 */
async function reachSecondForm(d: Dialog, typedEmail = ` ${email} `): Promise<void> {
  d.cubit.emailChanged(typedEmail);
  await d.cubit.emailSubmitted();
}

/**
 * The repetition defaults to the password itself, so only a test about a mismatch passes the last
 * argument.
 */
function fillSecond(d: Dialog, code: string, password: string, repeated = password): void {
  d.cubit.codeChanged(code);
  d.cubit.passwordChanged(password);
  d.cubit.rePasswordChanged(repeated);
}

/**
 * Returns the bodies of all requests to the path, so comparing with a one-element array also
 * proves that exactly one was sent.
 */
const body = (d: Dialog, path: string) => d.server.requestsTo(path).map((r) => JSON.parse(r.body) as unknown);

describe('ForgetPassCubit: the e-mail form', () => {
  it('an empty e-mail sends nothing and shows "Please Enter Email"', async () => {
    const d = await dialog();
    // Nothing is typed first: the initial state already holds an empty e-mail, which fails
    // validation.
    await d.cubit.emailSubmitted();
    expect(d.server.requestsTo('/api/forget_password')).toEqual([]);
    expect(d.cubit.state.status).toBe(ForgetPassStatus.editingFirstForm);
    expect(invalidMessage(d.cubit.state.email, en, d.cubit.state.showInvalidMessage)).toBe(
      'Please Enter Email',
    );
  });

  it('a mailed code opens the second form with the success toast', async () => {
    const d = await dialog();
    await reachSecondForm(d);
    expect(body(d, '/api/forget_password')).toEqual([{ email }]);
    // Only the tail is compared, since typing and clearing old outcomes come earlier. The cubit
    // itself stops at `successFirstForm`; the last status comes from the listener, which opens the
    // second form.
    expect(d.statuses.slice(-3)).toEqual([
      ForgetPassStatus.loadingFirstForm,
      ForgetPassStatus.successFirstForm,
      ForgetPassStatus.editingSecondForm,
    ]);
    expect(d.successes).toEqual(['verification code sent']);
    // Had this stayed on, the still empty fields of the second form would be marked as wrong as
    // soon as it opened.
    expect(d.cubit.state.showInvalidMessage).toBe(false);
  });

  it.each([
    [
      'with a field message',
      { message: 'Unknown e-mail', errors: { email: 'No such user' } },
      'Unknown e-mail',
    ],
    ['without any message', { message: null }, 'Server connection problem'],
  ])('a refused e-mail always toasts, %s', async (_, json, toast) => {
    const d = await dialog({ forget: [{ status: 422, json }] });
    await reachSecondForm(d);
    expect(d.cubit.state.status).toBe(ForgetPassStatus.failureFirstForm);
    // A refusal keeps the e-mail form on show, so the address can be corrected and sent again.
    expect(isFirstFormStatus(d.cubit.state.status)).toBe(true);
    expect(d.errors).toEqual([toast]);
  });
});

describe('ForgetPassCubit: the new-password form', () => {
  it.each([
    ['a five-digit code', '54321', 54321],
    ['a leading zero, dropped in the number', '01234', 1234],
    ['six digits', '123456', 123456],
  ])("%s resets the password for the first form's e-mail, then closes", async (_, code, sent) => {
    const d = await dialog({ reset: [reset] });
    await reachSecondForm(d);
    fillSecond(d, code, 'NewPass12');
    await d.cubit.newPassSubmitted();
    const request = d.server.requestsTo('/api/reset_password')[0]!;
    // Compared as text rather than parsed, which also fixes the key order and shows that the code
    // travels as a bare number: 01234 goes out as 1234.
    expect(request.body).toBe(
      JSON.stringify({
        email,
        reset_password_code: sent,
        new_password_confirmation: 'NewPass12',
        new_password: 'NewPass12',
      }),
    );
    expect(d.cubit.state.status).toBe(ForgetPassStatus.successSecondForm);
    expect(d.closed()).toBe(1);
    expect(d.successes.at(-1)).toBe('Password changed successfully');
    // The request carried the password in its body, but the lines logged by the client must not
    // contain it.
    expect(d.wired.logLines.join('\n')).not.toContain('NewPass12');
  });

  it('a repetition one character off is refused on the device with "Passwords must be same"', async () => {
    const d = await dialog({ reset: [reset] });
    await reachSecondForm(d);
    // Both entries have nine characters and both letter cases, so each is valid alone and the
    // difference between them is the only reason for the refusal.
    fillSecond(d, '12345', 'NewPass12', 'NewPass13');
    await d.cubit.newPassSubmitted();
    const { state } = d.cubit;
    expect(d.server.requestsTo('/api/reset_password')).toEqual([]);
    expect(state.status).toBe(ForgetPassStatus.editingSecondForm);
    expect(repeatedPasswordMessage(state.rePassword, state.password, en, state.showInvalidMessage)).toBe(
      'Passwords must be same',
    );
  });

  it('a code too long for a JSON number is refused under its field, sending nothing and not left loading', async () => {
    const d = await dialog({ reset: [reset] });
    await reachSecondForm(d);
    // Twenty ones lie far beyond the largest integer a JavaScript number holds exactly, which has
    // sixteen digits. The cubit's own check lets the code through, and the refusal comes back as
    // the result of the repository call; a failed check would have left `editingSecondForm`.
    fillSecond(d, '1'.repeat(20), 'NewPass12');
    await d.cubit.newPassSubmitted();
    expect(d.server.requestsTo('/api/reset_password')).toEqual([]);
    expect(d.cubit.state.status).toBe(ForgetPassStatus.failureSecondForm);
    expect(resetServiceMessage(d.cubit.state, 'resetPasswordCode')).toBeTruthy();
    expect(d.errors).toEqual([]);
    expect(d.closed()).toBe(0);
  });

  it.each([
    [
      'field messages: shown under the fields, no toast',
      { message: 'Invalid', errors: { reset_password_code: 'Wrong code', new_password: 'Too weak' } },
      { resetPasswordCode: 'Wrong code', newPassword: 'Too weak', newPasswordConfirmation: undefined },
      [],
    ],
    [
      'empty field messages: the message as a toast',
      { message: 'Expired', errors: { reset_password_code: '' } },
      { resetPasswordCode: undefined, newPassword: undefined, newPasswordConfirmation: undefined },
      ['Expired'],
    ],
    [
      'nothing at all: the fallback toast',
      { message: '' },
      { resetPasswordCode: undefined, newPassword: undefined, newPasswordConfirmation: undefined },
      ['Server connection problem'],
    ],
  ])('a refusal with %s', async (_, json, fields, toasts) => {
    const d = await dialog({ reset: [{ status: 422, json }] });
    await reachSecondForm(d);
    fillSecond(d, '12345', 'NewPass12');
    await d.cubit.newPassSubmitted();
    const { state } = d.cubit;
    expect(state.status).toBe(ForgetPassStatus.failureSecondForm);
    // An empty field message counts as none and reads as undefined. That is why the second case
    // falls back to a toast.
    expect({
      resetPasswordCode: resetServiceMessage(state, 'resetPasswordCode'),
      newPassword: resetServiceMessage(state, 'newPassword'),
      newPasswordConfirmation: resetServiceMessage(state, 'newPasswordConfirmation'),
    }).toEqual(fields);
    expect(d.errors).toEqual(toasts);
    expect(d.closed()).toBe(0);
    // `codeChanged` replaces the code and moves the status back to editing while `codeError` stays
    // in the state, and that is enough to hide the service message.
    d.cubit.codeChanged('54321');
    expect(resetServiceMessage(d.cubit.state, 'resetPasswordCode')).toBeUndefined();
  });
});

describe('ForgetPassCubit: transport failures', () => {
  it('no connection on the first form pushes the lost-connection screen and leaves the second form showing', async () => {
    const d = await dialog({ forget: ['drop'] });
    // Set before the submit, so the device already counts as offline when the dropped request is
    // judged.
    d.wired.connectivity.set('none');
    await reachSecondForm(d);
    expect(d.cubit.state.status).toBe(ForgetPassStatus.failureConnected);
    expect(isFirstFormStatus(d.cubit.state.status)).toBe(false);
    expect(d.stack.pageNames).toEqual(['/main', '/maintenanceDisconnected']);
  });

  it('a service that stops answering opens the maintenance screen alone', async () => {
    const d = await dialog({ reset: ['drop', 'drop', 'drop', 'drop'] });
    await reachSecondForm(d);
    fillSecond(d, '12345', 'NewPass12');
    // Awaited one after another, because a submit made during loading returns without sending. A
    // transport failure ends the loading status, so the next round can go out with the same
    // fields.
    for (let attempt = 0; attempt < 4; attempt += 1) await d.cubit.newPassSubmitted();
    expect(d.cubit.state.status).toBe(ForgetPassStatus.failureServer);
    // Here the maintenance screen replaces the whole stack, whereas the lost-connection screen
    // above is pushed on top of `/main`.
    expect(d.stack.pageNames).toEqual(['/maintenanceServer']);
  });
});
