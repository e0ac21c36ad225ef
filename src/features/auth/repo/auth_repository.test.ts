/*
 * Drives the real repository and its real datasources against a scripted server and checks both
 * directions of the traffic. The first group compares the exact body text sent for each call and
 * proves that an unsendable code causes no request. The second group feeds in answers and checks
 * the resulting DataSuccess or DataFailed. A test first gets its repository, then scripts the
 * path, then makes the call; the fixture behind it lives in one module variable that is closed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '@core/datasource/data_state';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import { AuthLocalDatasourceImpl } from '../data/auth_local_datasource';
import { AuthRemoteDatasourceImpl } from '../data/auth_remote_datasource';
import {
  CheckCodeErrorMessage,
  CheckCodeException,
  SignupErrorMessage,
  SignupException,
  SignupSendCodeErrorMessage,
  SignupSendCodeException,
} from '../data/exceptions';
import { SignupResponse } from '../data/models/signup_response_model';
import { SignupSendActivationCodeResponse } from '../data/models/signup_send_code_response_model';
import { AuthRepositoryImpl } from './auth_repository';
import { ResetPassParams } from './params/reset_pass_params';
import { SignupParams } from './params/signup_params';
import { SignupSendActivationCodeParams } from './params/signup_send_code_params';

/**
 * Takes the repository as an argument because the tables are built before a test has created one.
 */
type Call = (repo: AuthRepositoryImpl) => Promise<unknown>;

const generic = 'We have a problem. Please try again later.';
/**
 * Expected twice in one refusal: as the overall message and on the code field.
 */
const tooLong = 'The length of the code must be 5 digits';

let fixture: ClientFixture | null = null;

afterEach(async () => {
  // Runs after a failed test too, so a server does not outlive its test. The optional call covers
  // a test that stopped before its fixture existed.
  await fixture?.close();
  fixture = null;
});

/**
 * Wires the repository as in production, with just the client and the storage coming from the
 * fixture. Call it once per test: a second call would overwrite the variable, and the first
 * fixture would not be closed.
 */
async function repository() {
  fixture = await clientFixture();
  const repo = new AuthRepositoryImpl(
    new AuthRemoteDatasourceImpl(fixture.client),
    new AuthLocalDatasourceImpl(fixture.secureStorage),
  );
  return { repo, server: fixture.server };
}

/**
 * Varies the referrer code alone, so a difference between two bodies can come from nothing else.
 */
const registration = (referrerCode: string) =>
  new SignupSendActivationCodeParams({
    email: 'a@example.com',
    password: 'Secret123',
    passwordConfirmation: 'Secret123',
    referrerCode,
    country: 'IR',
    locale: 'fa',
  });

/**
 * The two passwords agree here, which leaves the code as the one input that decides the outcome.
 */
const reset = (code: string) =>
  new ResetPassParams({
    email: 'a@example.com',
    resetPasswordCode: code,
    newPasswordConfirmation: 'Secret124',
    newPassword: 'Secret124',
  });

// Bodies are compared as text, so key order, absent keys and number formatting all count. The code
// "01234" has to arrive as 1234 without quotes, and the 13-digit code has to arrive with its
// digits unchanged.
describe('AuthRepository request bodies', () => {
  it.each<[string, string, Call, string]>([
    [
      'register without referrer',
      '/api/register',
      (r: AuthRepositoryImpl) => r.signupSendActivationCode(registration('')),
      '{"email":"a@example.com","password_confirmation":"Secret123","password":"Secret123","country":"IR","locale":"fa"}',
    ],
    [
      'register with a referrer of spaces',
      '/api/register',
      (r: AuthRepositoryImpl) => r.signupSendActivationCode(registration('  ')),
      '{"email":"a@example.com","password_confirmation":"Secret123","password":"Secret123","referrer_code":"  ","country":"IR","locale":"fa"}',
    ],
    [
      'verify_email with a leading zero',
      '/api/verify_email',
      (r: AuthRepositoryImpl) => r.signup(new SignupParams('a@example.com', '01234')),
      '{"email":"a@example.com","verification_code":1234}',
    ],
    [
      'forget_password',
      '/api/forget_password',
      (r: AuthRepositoryImpl) => r.forgetPass('a@example.com'),
      '{"email":"a@example.com"}',
    ],
    [
      'reset_password with a long code',
      '/api/reset_password',
      (r: AuthRepositoryImpl) => r.resetPass(reset('1234567890123')),
      '{"email":"a@example.com","reset_password_code":1234567890123,"new_password_confirmation":"Secret124","new_password":"Secret124"}',
    ],
  ])('%s', async (_, path, call, body) => {
    const { repo, server } = await repository();
    // An empty data object is no valid answer to "register" or "verify_email". That does not
    // matter here: the call then resolves to a DataFailed instead of rejecting, and the test looks
    // at the request alone.
    server.script(path, { status: 200, json: { data: {} } });
    await call(repo);
    // Comparing with a one-element list also proves that the call was sent exactly once.
    expect(server.requestsTo(path).map((request) => request.body)).toEqual([body]);
  });

  // The largest safe integer is 9007199254740991. Seventeen nines lie above it, and
  // 9007199254740993 would silently become 9007199254740992 as a number, so the service would
  // receive a different code.
  it.each([
    [
      'verify_email',
      '/api/verify_email',
      (r: AuthRepositoryImpl) => r.signup(new SignupParams('a@example.com', '9'.repeat(17))),
      new SignupException(tooLong, new SignupErrorMessage({ verificationCode: tooLong })),
    ],
    [
      'reset_password',
      '/api/reset_password',
      (r: AuthRepositoryImpl) => r.resetPass(reset('9007199254740993')),
      new CheckCodeException(tooLong, new CheckCodeErrorMessage({ resetPasswordCode: tooLong })),
    ],
  ])('%s refuses a code beyond a safe integer without sending it', async (_, path, call, expected) => {
    // No answer is scripted, since the refusal has to come before any request.
    const { repo, server } = await repository();
    expect(await call(repo)).toEqual(new DataFailed(expected));
    expect(server.requestsTo(path)).toEqual([]);
  });
});

describe('AuthRepository answers', () => {
  it('reads the answers of register, verify_email and setting', async () => {
    const { repo, server } = await repository();
    server.script('/api/register', { status: 200, json: { data: { otp_expires_after: 125 } } });
    server.script('/api/verify_email', { status: 200, json: { data: { token: 't', refresh_token: null } } });
    server.script('/api/setting', {
      status: 200,
      json: { data: { oauth_drivers: { google: null, facebook: null, twitter: null } } },
    });
    // The 125 seconds have to come through unchanged as otpExpiresAfter.
    expect(await repo.signupSendActivationCode(registration(''))).toEqual(
      new DataSuccess(new SignupSendActivationCodeResponse(125)),
    );
    expect(await repo.signup(new SignupParams('a@example.com', '12345'))).toEqual(
      new DataSuccess(new SignupResponse('t', null)),
    );
    // A null address is a successful answer meaning that Google sign-in is not offered; it must
    // not turn into a failure.
    expect(await repo.getLinkGoogle()).toEqual(new DataSuccess(null));
  });

  it.each<[string, string, Call]>([
    [
      'register without "otp_expires_after"',
      '/api/register',
      (r: AuthRepositoryImpl) => r.signupSendActivationCode(registration('')),
    ],
    [
      'verify_email without "token"',
      '/api/verify_email',
      (r: AuthRepositoryImpl) => r.signup(new SignupParams('a@example.com', '12345')),
    ],
    [
      'forget_password with a list as data',
      '/api/forget_password',
      (r: AuthRepositoryImpl) => r.forgetPass('a@example.com'),
    ],
    ['setting without "oauth_drivers"', '/api/setting', (r: AuthRepositoryImpl) => r.getLinkGoogle()],
  ])('%s is a refusal with the generic message', async (_, path, call) => {
    const { repo, server } = await repository();
    // The forget-password model accepts any object, so an empty one would succeed there and a list
    // is needed to break it. For the other paths the empty object is enough, because a required
    // entry is then absent.
    server.script(path, { status: 200, json: { data: path.endsWith('forget_password') ? [] : {} } });
    const result = await call(repo);
    expect(result).toBeInstanceOf(DataFailed);
    // The cast checks nothing at run time, which is why the instance test stands before it.
    expect((result as DataFailed).error.message).toBe(generic);
  });

  it('maps the field errors of a refused registration to named fields', async () => {
    const { repo, server } = await repository();
    // The errors come in two shapes on purpose: a list, of which the first entry "Taken" is
    // expected, and a plain string, which is expected as it is.
    server.script('/api/register', {
      status: 422,
      json: { message: 'Invalid', errors: { email: ['Taken', 'Other'], referrer_code: 'Unknown' } },
    });
    const result = await repo.signupSendActivationCode(registration('x'));
    expect(result).toBeInstanceOf(DataFailed);
    const error = (result as DataFailed<SignupSendCodeException>).error;
    expect(error).toBeInstanceOf(SignupSendCodeException);
    expect(error.message).toBe('Invalid');
    // If fieldErrors were absent, the optional call would give undefined and the comparison with
    // true would fail as well.
    expect(
      error.fieldErrors?.equals(new SignupSendCodeErrorMessage({ email: 'Taken', referrerCode: 'Unknown' })),
    ).toBe(true);
    expect((result as DataFailed<SignupSendCodeException>).error.fieldErrors?.isEmpty).toBe(false);
  });
});
