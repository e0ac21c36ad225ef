/*
 * Runs the video step on a fake camera that delivers silence. The meter must stay at zero and
 * advice must appear, yet the upload still has to succeed. The second test leaves in the middle of
 * a recording and checks that the audio context and the camera tracks are released, which it
 * observes through hooks installed before the page opens.
 */
import { expect, test } from '@playwright/test';
import {
  cameraTracks,
  customerAtVideoStep,
  openVideoStep,
  watchCameraTracks,
} from './support/auth2_step2_camera.js';
import {
  fakeCameraWithSound,
  loudestMeterReading,
  silence,
  stopRecordingAt,
  submitAndCheckUpload,
} from './support/auth2_step2_sound.js';
import { topRoute } from './support/pages.js';

test.use({ launchOptions: fakeCameraWithSound('silence', silence) });

test('silence keeps the meter down and brings the warning, and the video can still be sent', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const customer = await customerAtVideoStep(request);
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  await screen.getByRole('button', { name: 'Record' }).click();
  expect(await loudestMeterReading(page, 2_000)).toBe(0);
  await stopRecordingAt(page, '00:25');
  await expect(screen.getByRole('status')).toHaveText(
    'We could not hear you: record again in a quieter place, closer to the phone',
  );
  // The warning is advice and no barrier, so the same upload check applies here as for a recording
  // with a voice.
  await submitAndCheckUpload(page, request, customer);
});

test('leaving while recording closes the sound meter and turns the camera off', async ({ page, request }) => {
  const customer = await customerAtVideoStep(request);
  await watchCameraTracks(page);
  await page.addInitScript(() => {
    const contexts: AudioContext[] = [];
    Object.assign(window, { audioContexts: contexts });
    // The extends clause is evaluated before the assignment, so the subclass builds on the
    // browser's own constructor and behaves like it, apart from noting each instance.
    window.AudioContext = class extends AudioContext {
      constructor(options?: AudioContextOptions) {
        super(options);
        contexts.push(this);
      }
    };
  });
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  await screen.getByRole('button', { name: 'Record' }).click();
  await expect(screen.getByRole('meter', { name: 'Sound level' })).toBeVisible();
  const contextStates = () =>
    page.evaluate(() => (Reflect.get(window, 'audioContexts') as AudioContext[]).map((c) => c.state));
  // A single entry also shows that one recording opens just one context.
  expect(await contextStates()).toEqual(['running']);

  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(topRoute(page, '/harness-home')).toBeVisible();
  // Closing an audio context is asynchronous, so the state is polled instead of read once.
  await expect.poll(contextStates).toEqual(['closed']);
  await expect
    .poll(async () => (await cameraTracks(page)).filter((track) => track.readyState === 'live'))
    .toEqual([]);
});
