/*
 * Runs the video step's cubit against a scripted server and checks what the user would meet:
 * state, box message, snackbars and page stack. Each test calls videoStep with a stored field and
 * the answers for each path, drives the cubit, then reads the results. The page's own listener
 * functions are subscribed to the cubit, so navigation and snackbars come from the same rules the
 * page uses. The first group covers loading the sentence, the second sending the recording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorStack } from '@core/app/route/navigator_stack';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { Auth2RemoteDatasourceImpl } from '@features/auth2/data/auth2_remote_datasource';
import { Auth2RepositoryImpl } from '@features/auth2/repo/auth2_repository';
import { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { ValidFieldStatus } from '@features/auth2/repo/entities/valid_field';
import { UploadFile } from '@features/auth2/repo/params/file';
import {
  reactToSendStep2,
  reactToSentence,
  sendStep2ListenWhen,
  sentenceListenWhen,
} from '../../pages/step/second_form/step2_listener';
import { videoBoxInvalid, videoMessage } from '../../pages/step/second_form/video/video_field_rules';
import { Auth2Step2Cubit } from './step2_cubit';

const en = new AppLocalizationsEn();
/**
 * Expected when a load fails and the answer offers no message that fits the failure.
 */
const generic = 'We have a problem. Please try again later.';
const storedUrl = 'http://127.0.0.1/api/auth-files/old.webm';
const neverSent = FieldEntity.empty();
/**
 * Has an address but a failed status, so the box must explain a rejection instead of asking for a
 * missing video.
 */
const rejected = new FieldEntity(storedUrl, ValidFieldStatus.failed);

const recordingBytes = '\u001aE\u00df\u00a3 webm recording';
/**
 * The size is taken from the blob, not from the string: two characters of the default text need
 * two bytes each in UTF-8, so 19 characters give a size of 21.
 */
const recording = (bytes: Blob = new Blob([recordingBytes])) =>
  new UploadFile('video_1.webm', 'video_1.webm', undefined, bytes.size, bytes);

/** A recording the device has lost by the time it is sent. */
class LostBlob extends Blob {
  /**
   * Only reading fails; the size is still available, so the loss shows up when the upload is being
   * prepared and not when the recording is chosen.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new DOMException('The file is gone', 'NotReadableError'));
  }
}

/**
 * Shared with afterEach so that the client and server are closed even when a test fails halfway. A
 * test should call videoStep once, since a second call would replace this reference and leave the
 * first fixture open.
 */
let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  fixture = null;
});

/** "/auth2Step2" on top of "/main", its two listeners wired as the page wires them, over a real client. */
async function videoStep(stored: FieldEntity, scripts: Readonly<Record<string, Step[]>> = {}) {
  fixture = await clientFixture({ accessToken: 'access-1' });
  // Scripted before the cubit exists, so the answers are in place for its first request.
  for (const [path, steps] of Object.entries(scripts)) fixture.server.script(path, ...steps);
  const stack = new NavigatorStack(
    (settings) => ({ name: settings.name, page: () => null }),
    null,
    () => undefined,
  );
  // The pushes are not awaited; the tests look at the names on the stack, not at what a page
  // returns.
  void stack.pushNamed('/main');
  void stack.pushNamed('/auth2Step2');
  const cubit = new Auth2Step2Cubit(
    stored,
    new Auth2RepositoryImpl(new Auth2RemoteDatasourceImpl(fixture.client)),
  );
  const snackbars: string[] = [];
  const sent: number[] = [];
  // The subscription passes the current state first, while the listenWhen functions take the
  // previous one first, so the order is turned round in the calls below.
  cubit.subscribe((current, previous) => {
    // Records a share only when it changes, so other state changes do not add repeated entries.
    if (current.uploadSent !== previous.uploadSent) sent.push(current.uploadSent);
    if (sentenceListenWhen(previous, current)) {
      reactToSentence(current, { navigator: stack, retry: () => void cubit.initialCubit() });
    }
    if (sendStep2ListenWhen(previous, current)) {
      reactToSendStep2(current, {
        navigator: stack,
        l10n: en,
        showSuccessSnackBar: (message) => snackbars.push(`success: ${message}`),
        showErrorSnackBar: (message) => snackbars.push(`error: ${message}`),
      });
    }
  });
  // A function, so that the requests are read when a test asks and not when the step is set up.
  const uploads = () => fixture!.server.requestsTo('/api/save-auth-video');
  return { cubit, stack, snackbars, sent, uploads, wired: fixture };
}

describe('the sentence to read', () => {
  it('loads the sentence', async () => {
    const { cubit } = await videoStep(neverSent, {
      '/api/get-auth-statement': [{ status: 200, json: { data: { statement: 'I, Sara, confirm.' } } }],
    });
    // The state opens as loading before any request is made, so the page has no moment without a
    // status.
    expect(cubit.state.getSentenceStatus).toBe(GetDataStatus.loading);
    await cubit.initialCubit();
    expect(cubit.state.getSentenceStatus).toBe(GetDataStatus.success);
    expect(cubit.state.sentence).toBe('I, Sara, confirm.');
  });

  // The first row has a message of its own to show; in the other three the server answers 200 but
  // the statement is missing or is not text, which must count as a failure too.
  it.each<[string, Step, string]>([
    ['a refusal', { status: 422, json: { message: 'Finish step 1 first' } }, 'Finish step 1 first'],
    ['an answer without "statement"', { status: 200, json: { data: { sentence: 'x' } } }, generic],
    ['a "statement" that is no text', { status: 200, json: { data: { statement: 7 } } }, generic],
    ['no "data" at all', { status: 200, json: { message: 'ok' } }, generic],
  ])('%s ends in failure with its message, never loading', async (_name, step, message) => {
    const { cubit, stack } = await videoStep(neverSent, { '/api/get-auth-statement': [step] });
    await cubit.initialCubit();
    expect(cubit.state.getSentenceStatus).toBe(GetDataStatus.failure);
    expect(cubit.state.getSentenceError?.message).toBe(message);
    // An ordinary failure leaves the user on the step; only the connection and server failures
    // below change the stack.
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2']);
  });

  it('offline: the lost-connection page on top, whose retry loads the sentence again', async () => {
    const { cubit, stack, wired } = await videoStep(neverSent, {
      '/api/get-auth-statement': ['drop', { status: 200, json: { data: { statement: 'Again' } } }],
    });
    // With the connection off, the dropped request is blamed on the device and not on the service,
    // hence failureConnected.
    wired.connectivity.set('none');
    await cubit.initialCubit();
    expect(cubit.state.getSentenceStatus).toBe(GetDataStatus.failureConnected);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2', '/maintenanceDisconnected']);
    wired.connectivity.set('wifi');
    await cubit.initialCubit();
    expect(cubit.state.sentence).toBe('Again');
  });
  it('a service that stops answering: the generic failure three times, then the server page alone', async () => {
    const { cubit, stack } = await videoStep(neverSent, { '/api/get-auth-statement': ['drop'] });
    const seen: string[] = [];
    // The connection stays on here, so the same drop counts against the service: attempts one to
    // three give failure and the fourth failureServer, which replaces the whole stack.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await cubit.initialCubit();
      seen.push(cubit.state.getSentenceStatus);
    }
    expect(seen).toEqual(['failure', 'failure', 'failure', 'failureServer']);
    expect(stack.pageNames).toEqual(['/maintenanceServer']);
  });
});

describe('sending the video', () => {
  it.each<[string, FieldEntity, string]>([
    ['never sent', neverSent, 'Please do not leave this field blank'],
    ['stored and rejected', rejected, 'This field has been rejected by admins'],
  ])('without a recording made here (%s) nothing is sent and the box says why', async (_n, stored, line) => {
    // No upload path is scripted, because the cubit must stop before the repository is called.
    const { cubit, uploads, snackbars } = await videoStep(stored);
    await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.editing);
    expect(cubit.state.showInvalidMessage).toBe(true);
    expect(videoMessage(cubit.state, en)).toBe(line);
    expect(videoBoxInvalid(cubit.state)).toBe(true);
    expect(uploads()).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  it('a deleted stored video and a new recording: the recording goes up alone as "video"', async () => {
    const { cubit, stack, snackbars, sent, uploads } = await videoStep(rejected, {
      '/api/save-auth-video': [{ status: 200, json: { data: [] } }],
    });
    // Dropping the stored address also removes the rejection line, even though the field in
    // arguments still says failed.
    cubit.clearVideoUrl();
    expect(videoMessage(cubit.state, en)).toBeUndefined();
    cubit.videoChanged(recording());
    await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.success);
    const [upload] = uploads();
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Cuts the body at its boundary lines and keeps the pieces with a part header, so the empty
    // text before the first boundary and after the last is not counted.
    const parts = upload!.body.split(/--\S+\r\n/).filter((part) => part.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="video"; filename="video_1.webm"');
    expect(parts[0]).toContain('Content-Type: video/webm');
    expect(parts[0]).toContain(recordingBytes);
    // The share is a fraction, so a finished upload ends at 1 and not at 100.
    expect(sent.at(-1)).toBe(1);
    // Success closes the step page and uncovers the one beneath it.
    expect(stack.pageNames).toEqual(['/main']);
    expect(snackbars).toEqual([
      'success: Your authentication request has been registered and is being reviewed',
    ]);
  });

  // The refusal appears in one place: under the box when its errors name the video, otherwise in a
  // snackbar. An empty message falls back to a fixed text.
  it.each<[string, Step, string[], string | undefined]>([
    [
      'a refusal naming the video',
      { status: 422, json: { message: 'The video is not valid.', errors: { video: ['Too big'] } } },
      [],
      'Too big',
    ],
    [
      'a refusal naming other fields only',
      { status: 422, json: { message: 'Not now', errors: { name: 'x' } } },
      ['error: Not now'],
      undefined,
    ],
    [
      'a refusal without a message',
      { status: 422, json: { message: '' } },
      ['error: Server connection problem'],
      undefined,
    ],
  ])('%s: failure, the box line and snackbars as the refusal says', async (_n, step, shown, line) => {
    const { cubit, stack, snackbars } = await videoStep(neverSent, { '/api/save-auth-video': [step] });
    cubit.videoChanged(recording());
    await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.failure);
    expect(cubit.state.showInvalidMessage).toBe(true);
    expect(videoMessage(cubit.state, en)).toBe(line);
    expect(snackbars).toEqual(shown);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2']);
  });

  it('a recording that can no longer be read is not sent and ends in failure with a line under the box', async () => {
    const { cubit, uploads, snackbars } = await videoStep(neverSent);
    // The blob has content, so what fails is reading it and not a check for an empty recording.
    cubit.videoChanged(recording(new LostBlob(['gone'])));
    await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.failure);
    expect(videoMessage(cubit.state, en)).toBe(en.theRecordingCanNoLongerBeRead);
    expect(uploads()).toEqual([]);
    expect(snackbars).toEqual([]);
  });

  it('a lost connection opens the lost-connection page; a failing service, the server page alone', async () => {
    const { cubit, stack, wired } = await videoStep(neverSent, { '/api/save-auth-video': ['drop'] });
    cubit.videoChanged(recording());
    wired.connectivity.set('none');
    await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.failureConnected);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2', '/maintenanceDisconnected']);
    wired.connectivity.set('wifi');
    // Four sends with the connection back, as many as the sentence needed above to get from
    // failure to failureServer.
    for (let attempt = 0; attempt < 4; attempt += 1) await cubit.sendStep2();
    expect(cubit.state.status).toBe(EditDataStatus.failureServer);
    expect(stack.pageNames).toEqual(['/maintenanceServer']);
  });

  it('publishes nothing once closed while the upload was on its way', async () => {
    const { cubit, stack } = await videoStep(neverSent, {
      '/api/save-auth-video': [{ status: 200, json: { data: [] }, delayMs: 50 }],
    });
    cubit.videoChanged(recording());
    // Not awaited, so that close runs while the answer is still held back for 50 ms.
    const sending = cubit.sendStep2();
    await cubit.close();
    await sending;
    // Loading was published before the close; the success that arrives later must change neither
    // the state nor the stack.
    expect(cubit.state.status).toBe(EditDataStatus.loading);
    expect(stack.pageNames).toEqual(['/main', '/auth2Step2']);
  });
});
