/*
 * Drives Auth2Cubit over the real repository, datasource and client against a scripted server, and
 * checks both the state it publishes and the navigation that follows. `entryScreen` scripts the
 * answers, stacks the pages and connects the page's listener to the cubit; a test then calls
 * `initialCubit` and reads the stack, the snackbars and the route arguments. The helpers above it
 * build record entries from review codes. The client fixture is shared through one variable, which
 * is closed and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import type { RouteSettings } from '@core/app/route/route_settings';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { GetDataStatus } from '@core/model/get_data_status';
import { Auth2RemoteDatasourceImpl } from '@features/auth2/data/auth2_remote_datasource';
import { Auth2RepositoryImpl } from '@features/auth2/repo/auth2_repository';
import { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import { auth2ListenWhen, reactToAuth2 } from '../../pages/auth2_listener';
import { Auth2Cubit } from './auth2_cubit';
import type { Auth2State } from './auth2_state';

const en = new AppLocalizationsEn();
const step1Names = ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code'];
const allNames = [...step1Names, 'video'];

type Entry = { name: unknown; value?: unknown; isValid: unknown };
/**
 * The default fills in for undefined but not for null: `entry('video', 1)` carries "video-value",
 * while `entry('video', 3, null)` carries null.
 */
const entry = (name: string, isValid: number, value: string | null = `${name}-value`): Entry => ({
  name,
  value,
  isValid,
});
const record = (codes: Readonly<Record<string, number>>): Entry[] =>
  Object.entries(codes).map(([name, isValid]) => entry(name, isValid));
/**
 * `every(3, step1Names)` gives seven names the code 3. Spread first, it can be overridden: `{
 * ...every(4), mobile: 2 }` leaves mobile rejected and the other seven accepted.
 */
const every = (isValid: number, names = allNames) => Object.fromEntries(names.map((name) => [name, isValid]));
const answer = (data: unknown): Step => ({ status: 200, json: { data } });

let fixture: ClientFixture | null = null;

afterEach(async () => {
  // `?.` covers a test that failed before its fixture existed; clearing the variable keeps the
  // next hook from closing the same fixture twice.
  await fixture?.close();
  fixture = null;
});

/** "/auth2" on top of the main page, its listener wired as the page wires it, over a real client. */
async function entryScreen(...answers: Step[]) {
  fixture = await clientFixture({ accessToken: 'access-1' });
  fixture.server.script('/api/get-auth-info', ...answers);
  const opened: RouteSettings[] = [];
  const stack = new NavigatorStack(
    (settings) => {
      // Noted before the route is built, so a test can look up the argument a page was opened
      // with; the page itself draws nothing.
      opened.push(settings);
      return { name: settings.name, page: () => null };
    },
    null,
    () => undefined,
  );
  // The order matters: `/auth2` has to be on top, because the listener replaces or closes the top
  // page.
  void stack.pushNamed('/main');
  void stack.pushNamed('/auth2');
  const cubit = new Auth2Cubit(new Auth2RepositoryImpl(new Auth2RemoteDatasourceImpl(fixture.client)));
  const snackbars: string[] = [];
  // Subscribers get the current state first, whereas `auth2ListenWhen` takes the previous one
  // first, hence the swap.
  cubit.subscribe((current, previous) => {
    if (!auth2ListenWhen(previous, current)) return;
    reactToAuth2(current, {
      navigator: stack,
      l10n: en,
      showSuccessSnackBar: (message) => snackbars.push(message),
      retry: () => void cubit.initialCubit(),
    });
  });
  /** The argument the route of that name was last opened with. */
  const argumentOf = (name: string) => opened.findLast((settings) => settings.name === name)?.argument;
  return { cubit, stack, snackbars, argumentOf, wired: fixture };
}

describe('the verification record', () => {
  it.each([
    [1, ValidFieldStatus.empty],
    [2, ValidFieldStatus.failed],
    [3, ValidFieldStatus.waiting],
    [4, ValidFieldStatus.accepted],
    [0, ValidFieldStatus.empty],
    [5, ValidFieldStatus.empty],
  ])('"isValid" %i reads as %s', async (isValid, status) => {
    // Traced for 5: no case of `validFieldStatusFromCode` matches, so it falls to `empty`, as 0
    // and 1 do; the text "0912" is kept whatever the status.
    const { cubit } = await entryScreen(answer([entry('mobile', isValid, '0912')]));
    await cubit.initialCubit();
    expect(cubit.state.fieldsInfo?.mobile).toEqual(new FieldEntity('0912', status));
  });

  it('keeps the later of two entries with one name, ignores unknown names and fills missing ones', async () => {
    const { cubit } = await entryScreen(
      answer([
        entry('city', 2, 'Old'),
        entry('nickname', 4),
        entry('city', 3, 'New'),
        entry('video', 3, null),
      ]),
    );
    await cubit.initialCubit();
    const fields = cubit.state.fieldsInfo!;
    expect(fields.city).toEqual(new FieldEntity('New', ValidFieldStatus.waiting));
    // A null value with "isValid" 3 is empty yet closed.
    expect(fields.video).toEqual(new FieldEntity('', ValidFieldStatus.waiting));
    expect(fields.name).toEqual(FieldEntity.empty());
    expect(fields.nationalCardImage).toEqual(FieldEntity.empty());
  });

  it.each<[string, boolean, boolean, Readonly<Record<string, number>>]>([
    ['nothing sent', false, false, {}],
    ['step 1 sent, video empty', true, false, { ...every(3, step1Names), video: 1 }],
    ['step 1 accepted, video rejected', true, false, { ...every(4, step1Names), video: 2 }],
    ['mobile rejected, video accepted', false, true, { ...every(4), mobile: 2 }],
    ['card missing, video waiting', false, true, { ...every(3), national_card_image: 1 }],
    ['all waiting', true, true, every(3)],
    ['all accepted', true, true, every(4)],
  ])('%s: step 1 complete %s, step 2 complete %s', async (_name, step1, step2, codes) => {
    // For `{ ...every(4), mobile: 2 }` mobile reads as failed, which is open, so step 1 is
    // incomplete, while the video's 4 reads as accepted and completes step 2.
    const { cubit } = await entryScreen(answer(record(codes)));
    await cubit.initialCubit();
    const state: Auth2State = cubit.state;
    expect([state.authStep1Completed, state.authStep2Completed]).toEqual([step1, step2]);
  });

  it('neither step counts as complete before the record is there', async () => {
    // Nothing is loaded, so `fieldsInfo` is undefined and both getters answer false before reading
    // a status.
    const { cubit } = await entryScreen();
    expect([cubit.state.authStep1Completed, cubit.state.authStep2Completed]).toEqual([false, false]);
  });
});

describe('Auth2Page routing', () => {
  it('an empty record replaces the screen with step 1, handing over all eight fields empty', async () => {
    const { cubit, stack, argumentOf } = await entryScreen(answer([]));
    await cubit.initialCubit();
    expect(stack.pageNames).toEqual(['/main', '/auth2Step1']);
    // `toBe` asks for the same object: the step receives the loaded entity itself, not a rebuilt
    // one.
    expect(argumentOf('/auth2Step1')).toBe(cubit.state.fieldsInfo);
    expect(Object.values(cubit.state.fieldsInfo!)).toEqual(Array(8).fill(FieldEntity.empty()));
  });

  it('a rejected mobile goes back to step 1 even with the video accepted', async () => {
    const { cubit, stack } = await entryScreen(answer(record({ ...every(4), mobile: 2 })));
    await cubit.initialCubit();
    expect(stack.pageNames).toEqual(['/main', '/auth2Step1']);
  });

  it('step 1 sent and the video open replaces the screen with step 2, handing over the video field', async () => {
    const { cubit, stack, argumentOf } = await entryScreen(
      answer(record({ ...every(3, step1Names), video: 1 })),
    );
    await cubit.initialCubit();
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2']);
    // Code 1 sets the status to empty yet leaves the value in place, so an empty status does not
    // imply an empty value.
    expect(argumentOf('/auth2Step2')).toEqual(new FieldEntity('video-value', ValidFieldStatus.empty));
  });

  it.each([
    ['waiting', 3],
    ['accepted', 4],
  ])('all eight %s: the screen closes with the "being reviewed" snackbar', async (_name, isValid) => {
    const { cubit, stack, snackbars } = await entryScreen(answer(record(every(isValid))));
    await cubit.initialCubit();
    expect(stack.pageNames).toEqual(['/main']);
    expect(snackbars).toEqual(['Your authentication request has been registered and is being reviewed']);
  });

  // The malformed rows fail as a whole: a valid `video` entry does not rescue a record whose
  // `city` has a text code. A refusal without a message leaves an empty string rather than the
  // generic text.
  it.each<[string, Step, string]>([
    ['a refusal', { status: 422, json: { message: 'Sign in first' } }, 'Sign in first'],
    ['a refusal without a message', { status: 422, json: { message: null } }, ''],
    ['data that is no list', answer({ name: 'video' }), 'We have a problem. Please try again later.'],
    ['an element without a name', answer([{ isValid: 3 }]), 'We have a problem. Please try again later.'],
    [
      'an "isValid" that is text',
      answer([entry('video', 3), { name: 'city', isValid: '3' }]),
      'We have a problem. Please try again later.',
    ],
    ['a body that is no JSON', { status: 200, text: '<html>' }, 'We have a problem. Please try again later.'],
  ])('%s: failure on the screen, no navigation', async (_name, step, message) => {
    const { cubit, stack, snackbars } = await entryScreen(step);
    await cubit.initialCubit();
    expect(cubit.state.status).toBe(GetDataStatus.failure);
    expect(cubit.state.error?.message).toBe(message);
    expect(stack.pageNames).toEqual(['/main', '/auth2']);
    expect(snackbars).toEqual([]);
  });

  it('offline: the lost-connection screen on top, whose retry loads the record again', async () => {
    const { cubit, stack, wired, argumentOf } = await entryScreen('drop', answer([]));
    // The same dropped request counts as a lost connection here because the device reports no
    // network; with a network it is a plain failure, as in the next test.
    wired.connectivity.set('none');
    await cubit.initialCubit();
    expect(cubit.state.status).toBe(GetDataStatus.failureConnected);
    expect(stack.pageNames).toEqual(['/main', '/auth2', '/maintenanceDisconnected']);
    // What the lost-connection page does once its connection test passes.
    wired.connectivity.set('wifi');
    // The route argument is the `retry` callback, which starts a new load and takes the second
    // scripted answer.
    (argumentOf('/maintenanceDisconnected') as () => void)();
    // Closed while the request is still under way, so `/auth2` is on top again when the record
    // arrives and gets replaced.
    stack.pop();
    // `retry` returns nothing to await, so the stack is polled until the load has ended.
    await expect.poll(() => stack.pageNames).toEqual(['/main', '/auth2Step1']);
  });

  it('a service that stops answering: the generic failure three times, then the server page alone', async () => {
    const { cubit, stack } = await entryScreen('drop');
    const messages: string[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await cubit.initialCubit();
      messages.push(cubit.state.error?.message ?? '');
    }
    expect(messages).toEqual(Array(3).fill('We have a problem. Please try again later.'));
    // The fourth failure in a row changes the outcome: the state becomes `failureServer`, and the
    // main page leaves the stack along with `/auth2`.
    await cubit.initialCubit();
    expect(cubit.state.status).toBe(GetDataStatus.failureServer);
    expect(stack.pageNames).toEqual(['/maintenanceServer']);
  });

  it('publishes nothing once closed while the record was on its way', async () => {
    const { cubit, stack } = await entryScreen({ status: 200, json: { data: [] }, delayMs: 50 });
    // Not awaited yet: the answer takes 50 ms, which leaves room to close the cubit in between.
    const loading = cubit.initialCubit();
    await cubit.close();
    await loading;
    expect(cubit.state.status).toBe(GetDataStatus.loading);
    expect(stack.pageNames).toEqual(['/main', '/auth2']);
  });
});
