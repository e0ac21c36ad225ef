/*
 * Sends five auth forms to a scripted server whose first answer is held back, and checks that the
 * cubit behind each form ignores edits and a second submit until that answer arrives. An entry of
 * the case table gives the endpoint, a success answer and an `open` function that builds a cubit
 * and fills it in. The one test body works only through the returned `Form`, so it does not know
 * which cubit it drives. It submits, edits while the request is out, submits again, and then
 * compares the request body and the field values with what was typed first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import { AuthLocalDatasourceImpl } from '../../data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '../../data/auth_remote_datasource';
import { AuthRepositoryImpl, type AuthRepository } from '../../repo/auth_repository';
import { Email } from '../../repo/value_objects/email';
import { Password } from '../../repo/value_objects/password';
import { ForgetPassCubit } from './forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from './forget_pass/forget_pass_status';
import { LoginCubit } from './login/login_cubit';
import { LoginStatus } from './login/login_status';
import { SignupCheckCodeCubit } from './signup/check_code/check_code_cubit';
import { SignupCheckCodeStatus } from './signup/check_code/check_code_status';
import { SignupCubit } from './signup/signup/signup_cubit';
import { SignupStatus } from './signup/signup/signup_status';

const email = 'user@example.com';
const password = 'Secret123';
// Long enough for the edits and the second tap to land while the first request is still out.
const slow = 120;

let fixture: ClientFixture | null = null;

// Also runs after a failed assertion, so one case's fixture is closed before the next case opens
// its own. The optional call covers a test that failed before the fixture was assigned.
afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/** A filled form whose request is about to go out, seen through what the test needs of it. */
interface Form {
  submit(): Promise<void>;
  /** Types into every field of the form that is being sent. */
  editEverything(): void;
  /**
   * Tells whether the cubit still has its loading status, which an accepted edit could have moved
   * back to editing.
   */
  sending(): boolean;
  /**
   * Raw field inputs, compared by content with `toEqual`, so two separate reads of an unchanged
   * form match even though each read may build a new array.
   */
  values(): unknown;
}

/**
 * `open` has to return a form that passes its own validation. An invalid one would send nothing,
 * and the wait for the first request would run out.
 */
interface Case {
  readonly path: string;
  readonly answer: object;
  readonly open: (repository: AuthRepository) => Form;
}

const cases: Record<string, Case> = {
  login: {
    path: '/api/login',
    answer: { data: { registration_completed: true, token: 'access-1', refresh_token: 'refresh-1' } },
    open(repository) {
      const cubit = new LoginCubit(repository);
      cubit.emailChanged(email);
      cubit.passwordChanged(password);
      return {
        submit: () => cubit.loginSubmitted(),
        editEverything() {
          cubit.emailChanged('edited@example.com');
          // Ten characters with both letter cases, so this passes the Password check. If the edit
          // were accepted, validation would not be what stops the second submit.
          cubit.passwordChanged('Edited1234');
        },
        sending: () => cubit.state.status === LoginStatus.loadingLogin,
        values: () => [cubit.state.email.input, cubit.state.password.input],
      };
    },
  },
  register: {
    path: '/api/register',
    answer: { data: { otp_expires_after: 60 } },
    open(repository) {
      const cubit = new SignupCubit(repository);
      cubit.emailChanged(email);
      cubit.passwordChanged(password);
      cubit.rePasswordChanged(password);
      return {
        submit: () => cubit.sendActivationCode(LanguageType.en),
        editEverything() {
          cubit.emailChanged('edited@example.com');
          cubit.passwordChanged('Edited1234');
          cubit.rePasswordChanged('Edited1234');
          // Neither the referrer code nor the country was typed in `open`, so for these two fields
          // the test compares against the values the cubit started with.
          cubit.referrerCodeChanged('EDITED');
          cubit.countryChanged('GB');
        },
        sending: () => cubit.state.status === SignupStatus.loadingSendCode,
        values: () => {
          const { email: e, password: p, rePassword: r, referrerCode, country } = cubit.state;
          return [e.input, p.input, r.input, referrerCode, country];
        },
      };
    },
  },
  verify_email: {
    path: '/api/verify_email',
    answer: { data: { token: 'access-2', refresh_token: 'refresh-2' } },
    open(repository) {
      // The sign-up values come in through the constructor and are not edited at this step. Only
      // the activation code can change, so it alone is what `values` returns.
      const values = {
        email: new Email(email),
        password: new Password(password),
        rePassword: new Password(password),
        referrerCode: '',
        country: 'IR',
      };
      const cubit = new SignupCheckCodeCubit(repository, values);
      cubit.activationCodeChanged('12345');
      return {
        submit: () => cubit.signupSubmitted(),
        editEverything() {
          cubit.activationCodeChanged('99999');
        },
        sending: () => cubit.state.status === SignupCheckCodeStatus.loading,
        values: () => cubit.state.activationCode.input,
      };
    },
  },
  forget_password: {
    path: '/api/forget_password',
    answer: { data: {} },
    open(repository) {
      const cubit = new ForgetPassCubit(repository);
      cubit.emailChanged(email);
      return {
        submit: () => cubit.emailSubmitted(),
        editEverything() {
          cubit.emailChanged('edited@example.com');
        },
        sending: () => cubit.state.status === ForgetPassStatus.loadingFirstForm,
        values: () => cubit.state.email.input,
      };
    },
  },
  reset_password: {
    path: '/api/reset_password',
    answer: { data: {} },
    open(repository) {
      const cubit = new ForgetPassCubit(repository);
      cubit.emailChanged(email);
      // Moves to the second form without a request to `/api/forget_password`. The e-mail typed
      // just before stays in the state and is sent along with the new password.
      cubit.openSecondForm();
      cubit.codeChanged('12345');
      cubit.passwordChanged(password);
      cubit.rePasswordChanged(password);
      return {
        submit: () => cubit.newPassSubmitted(),
        editEverything() {
          cubit.codeChanged('99999');
          cubit.passwordChanged('Edited1234');
          cubit.rePasswordChanged('Edited1234');
        },
        sending: () => cubit.state.status === ForgetPassStatus.loadingSecondForm,
        values: () => {
          const { activationCode, password: p, rePassword: r } = cubit.state;
          return [activationCode.input, p.input, r.input];
        },
      };
    },
  },
};

describe('sign-in forms while their request runs', () => {
  it.each(Object.entries(cases))(
    '%s: edits are ignored, a second tap sends nothing, and what went out is what was typed',
    async (_, { path, answer, open }) => {
      fixture = await clientFixture();
      // The undelayed second answer is for a request that must not come. If one did, it would be
      // answered at once and raise the count checked below.
      fixture.server.script(
        path,
        { status: 200, delayMs: slow, json: answer },
        { status: 200, json: answer },
      );
      const form = open(
        new AuthRepositoryImpl(
          new AuthRemoteDatasourceImpl(fixture.client),
          new AuthLocalDatasourceImpl(fixture.secureStorage),
        ),
      );
      const typed = form.values();

      const first = form.submit();
      // The submit is deliberately not awaited. Polling until the server has seen the request
      // makes sure the edits land after sending and before the answer.
      await expect.poll(() => fixture!.server.requestsTo(path).length).toBe(1);
      form.editEverything();
      expect(form.sending()).toBe(true);
      expect(form.values()).toEqual(typed);
      // Returns early because the cubit is still loading. Awaiting `first` afterwards lets the
      // real answer be handled before the final checks.
      await form.submit();
      await first;

      const sent = fixture.server.requestsTo(path);
      expect(sent).toHaveLength(1);
      // One pattern serves the whole table: it lists the replacement values of all five forms, and
      // none of the values typed in `open` matches it.
      expect(sent[0]!.body).not.toMatch(/edited|Edited|EDITED|99999|GB/);
      // Checked a second time because handling the answer emits further states, and those must
      // still carry the typed values.
      expect(form.values()).toEqual(typed);
    },
  );
});
