/*
 * Runs small datasources, written the way a feature would write them, against a scripted server
 * and looks at what their callers receive. A call goes through `callRemote`, which hands the
 * payload to a reader or turns the failure into an exception. Tests script the answer with
 * `datasource`, then use `failureOf` to get hold of the thrown value. The fixture is shared
 * through a module variable, so a test can reach its connectivity after the datasource is built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppException, InternetDisconnected, ServerProblem } from '@core/error/exceptions';
import type { DioClient } from './dio_client';
import type { ErrorModel, FieldErrors } from './error_model';
import { isJsonObject } from './json';
import { callRemote } from './remote_call';
import { clientFixture, type ClientFixture } from './test_support/client_fixture';
import type { Step } from './test_support/scripted_server';

const weHaveAProblem = 'We have a problem. Please try again later.';

// A feature exception of the usual shape: the message and the field errors mapped to named fields.
class SignupException extends AppException {
  readonly email: string | undefined;

  constructor(message: string, errors: FieldErrors | undefined) {
    super(message);
    this.email = errors?.['email'];
  }

  /**
   * An arrow function that names the class, because it is handed to `callRemote` detached and
   * could not rely on `this`.
   */
  static override readonly fromErrorModel = (error: ErrorModel) =>
    new SignupException(error.message, error.errors);
}

// A datasource written the standard way: the client's call, a strict reader of "data", the exception.
class ProfileRemoteDatasourceImpl {
  constructor(private readonly client: DioClient) {}

  getProfile(): Promise<{ name: string }> {
    return callRemote(() => this.client.getRequest('profile'), readProfile);
  }

  register(): Promise<void> {
    // The reader ignores the payload, since only success or refusal matters; the third argument
    // makes a refusal arrive as `SignupException`.
    return callRemote(
      () => this.client.postRequest('register', {}),
      () => undefined,
      SignupException.fromErrorModel,
    );
  }
}

function readProfile(data: unknown): { name: string } {
  const user = isJsonObject(data) ? data['user'] : undefined;
  const name = isJsonObject(user) ? user['name'] : undefined;
  // Deliberately strict: this plain `TypeError` must not reach the caller, who is to get an
  // `AppException` with the generic text.
  if (typeof name !== 'string') throw new TypeError('profile without a name');
  return { name };
}

let fixture: ClientFixture | undefined;

afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

async function datasource(...steps: Step[]) {
  fixture = await clientFixture();
  // Both paths get the same steps, so a test can call either method without scripting it
  // separately.
  fixture.server.script('/api/profile', ...steps).script('/api/register', ...steps);
  return new ProfileRemoteDatasourceImpl(fixture.client);
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Placed after the `try`, because inside it the `catch` would return this error as if the call
  // had failed as expected.
  throw new Error('the call succeeded');
}

describe('a datasource over HTTP', () => {
  it('reads the payload under "data"', async () => {
    const source = await datasource({ status: 200, json: { data: { user: { name: 'Sara' } } } });
    expect(await source.getProfile()).toEqual({ name: 'Sara' });
  });

  // Whatever comes back, the caller gets a typed refusal with a text a person can read.
  it.each<[string, Step, string]>([
    ['a 200 body that is not JSON', { status: 200, text: 'Service is being updated' }, weHaveAProblem],
    ['an empty body with status 200', { status: 200 }, weHaveAProblem],
    ['a 200 list instead of an object', { status: 200, json: [1, 2] }, weHaveAProblem],
    ['"data" null', { status: 200, json: { data: null } }, weHaveAProblem],
    ['"data" of the wrong shape', { status: 200, json: { data: { user: 'Sara' } } }, weHaveAProblem],
    [
      'an HTML error page from a proxy',
      { status: 404, contentType: 'text/html', text: '<html><body><h1>404 Not Found</h1></body></html>' },
      weHaveAProblem,
    ],
    ['a refusal that is not JSON', { status: 422, text: 'Unprocessable' }, weHaveAProblem],
    ['a refusal that is a JSON text', { status: 400, json: 'bad request' }, weHaveAProblem],
    [
      '"meta" that is not an object',
      { status: 422, json: { meta: 'oops', message: 'Refused.' } },
      'Refused.',
    ],
    ['"meta" that is a list', { status: 422, json: { meta: ['x'], message: 'Refused.' } }, 'Refused.'],
    ['"message" that is a number', { status: 409, json: { message: 409 } }, '409'],
  ])('%s', async (_, step, message) => {
    const source = await datasource(step);
    const error = await failureOf(source.getProfile());
    // The type is checked as well as the text, since a raw parser or type error would also have a
    // message.
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(message);
  });

  it('"errors" with lists of texts reach the feature exception as the first text of each field', async () => {
    const source = await datasource({
      status: 422,
      json: { meta: { message: 'Invalid.', errors: { email: ['Taken.', 'Too long.'], name: [] } } },
    });
    // `register` is used because it passes its own exception mapping. Of the two texts for `email`
    // the first, "Taken.", is kept, and the empty list for `name` must cause no trouble.
    const error = await failureOf(source.register());
    expect(error).toBeInstanceOf(SignupException);
    expect(error).toMatchObject({ message: 'Invalid.', email: 'Taken.' });
  });

  it.each([
    ['InternetDisconnected', 'none' as const, InternetDisconnected],
    ['ServerProblem', 'wifi' as const, ServerProblem],
  ])('%s passes through unchanged', async (_, connection, type) => {
    const source = await datasource('drop');
    fixture!.connectivity.set(connection);
    // Runs for the wifi row only: three dropped calls go first and the fourth is the one checked
    // for `ServerProblem`. Without a connection the very first call must already give
    // `InternetDisconnected`.
    for (let i = 0; i < 3 && connection === 'wifi'; i++) await failureOf(source.getProfile());
    expect(await failureOf(source.getProfile())).toBeInstanceOf(type);
  });
});
