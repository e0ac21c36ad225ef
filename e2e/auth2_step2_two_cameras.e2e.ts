/*
 * Runs the video step with two fake cameras and compares the device id of the track in use with
 * the browser's own device list. Leaving the step must then end the tracks that are still live.
 */
import { expect, test } from '@playwright/test';
import {
  cameraTracks,
  customerAtVideoStep,
  fakeCameraLaunch,
  openVideoStep,
  watchCameraTracks,
} from './support/auth2_step2_camera.js';
import { topRoute } from './support/pages.js';

test.use({ launchOptions: fakeCameraLaunch(2) });

test('with two cameras the second one listed records, and going back turns it off', async ({
  page,
  request,
}) => {
  const customer = await customerAtVideoStep(request);
  await watchCameraTracks(page);
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  // Record being offered is the sign that the step is ready, so the tracks are read only after it.
  await expect(screen.getByRole('button', { name: 'Record' })).toBeVisible();

  const cameras = await page.evaluate(async () =>
    (await navigator.mediaDevices.enumerateDevices())
      .filter((device) => device.kind === 'videoinput')
      .map((device) => device.deviceId),
  );
  expect(cameras).toHaveLength(2);
  // Tracks that have already ended are left out, so the comparison covers just the devices in use.
  const live = (await cameraTracks(page)).filter((track) => track.readyState === 'live');
  expect(live.map((track) => track.kind).sort()).toEqual(['audio', 'video']);
  expect(live.find((track) => track.kind === 'video')?.deviceId).toBe(cameras[1]);

  await screen.getByRole('button', { name: 'Close' }).click();
  await expect(topRoute(page, '/harness-home')).toBeVisible();
  await expect
    .poll(async () => (await cameraTracks(page)).filter((track) => track.readyState === 'live'))
    .toEqual([]);
});
