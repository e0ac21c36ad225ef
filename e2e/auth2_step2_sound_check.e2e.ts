/*
 * Checks the sound and face advice of the video step, using a fake camera that plays a speech-like
 * sound. One test follows a loud enough recording from the meter to the upload. The other plants
 * its own face detector before the page loads, then reads both the advice shown and the pictures
 * the detector was given.
 */
import { expect, test } from '@playwright/test';
import { customerAtVideoStep, openVideoStep } from './support/auth2_step2_camera.js';
import {
  fakeCameraWithSound,
  loudestMeterReading,
  speechLikeSound,
  stopRecordingAt,
  submitAndCheckUpload,
} from './support/auth2_step2_sound.js';
import { topRoute } from './support/pages.js';

test.use({ launchOptions: fakeCameraWithSound('speech', speechLikeSound) });

test('a voice at speaking level fills the meter, passes the check and goes up as every recording does', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const customer = await customerAtVideoStep(request);
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  // This browser has no face detection: that check is skipped without a word.
  expect(await page.evaluate(() => 'FaceDetector' in window)).toBe(false);
  await screen.getByRole('button', { name: 'Record' }).click();
  // Sampled while the recording runs. It has to come before the stop, because the meter is removed
  // afterwards.
  expect(await loudestMeterReading(page, 2_000)).toBeGreaterThanOrEqual(50);
  await stopRecordingAt(page, '00:25');
  await expect(screen.getByRole('meter')).toHaveCount(0);
  // No status element at all means that neither the sound check nor the face check left any
  // advice.
  await expect(screen.getByRole('status')).toHaveCount(0);

  await submitAndCheckUpload(page, request, customer);
});

test('where the browser detects faces, a recording without one gets its own line and nothing else', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const customer = await customerAtVideoStep(request);
  // A detector that looks at real camera pictures and never finds a face in them.
  await page.addInitScript(() => {
    // The detector and window share this one array, so the test can read afterwards how often the
    // detector was called and with what picture width.
    const pictures: number[] = [];
    Object.assign(window, {
      facePictures: pictures,
      FaceDetector: class {
        detect(image: HTMLVideoElement): Promise<unknown[]> {
          pictures.push(image.videoWidth);
          return Promise.resolve([]);
        }
      },
    });
  });
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  await screen.getByRole('button', { name: 'Record' }).click();
  // From 00:30 to 00:26 is about four seconds, in which at least three looks are expected below.
  await stopRecordingAt(page, '00:26');
  await expect(screen.getByRole('status')).toHaveText(
    'We could not see your face: record again with your face in the frame',
  );
  const pictures = await page.evaluate(() => Reflect.get(window, 'facePictures') as number[]);
  expect(pictures.length).toBeGreaterThanOrEqual(3);
  // A width of zero would mean the detector was handed a video element that had no picture yet.
  expect(pictures.every((width) => width > 0)).toBe(true);

  // A new recording starts without the old advice.
  await screen.getByRole('button', { name: 'Delete video' }).click();
  await screen.getByRole('button', { name: 'Record' }).click();
  await expect(screen.getByRole('status')).toHaveCount(0);
});
