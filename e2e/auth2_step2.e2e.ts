/*
 * Drives the video step of identity verification in a browser with a fake camera: recording,
 * playback, upload, and the ways a video can be turned down. The tests take a customer who has
 * reached this step, install their track watcher or route handler, and only then open the page,
 * because those hooks must be in place before the page makes its first requests. Some endpoints
 * are answered by the test itself, others are merely counted on their way to the service.
 * recordBriefly supplies a short recording where the subject is what follows it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cameraTracks,
  customerAtVideoStep,
  fakeCameraLaunch,
  openVideoStep,
  reviewFields,
  storedVideo,
  watchCameraTracks,
} from './support/auth2_step2_camera.js';
import { harnessOrigin, topRoute } from './support/pages.js';

test.use({ launchOptions: fakeCameraLaunch() });

/**
 * Matches every toast on screen, so toHaveText with a one-element array also demands that exactly
 * one is showing.
 */
const toasts = (page: Page) => page.locator('.kit-toast__message');

/** Records for about two seconds, then stops by hand. */
async function recordBriefly(page: Page) {
  const screen = topRoute(page, '/auth2Step2');
  await screen.getByRole('button', { name: 'Record' }).click();
  // The countdown starts at 00:30, so 00:28 means about two seconds recorded. Waiting for the
  // timer instead of sleeping also proves that the recorder has started.
  await expect(screen.getByRole('timer')).toHaveText('00:28');
  await screen.getByRole('button', { name: 'Stop recording' }).click();
  // Play appears once there is a recording to offer. Callers go straight on to Submit, so
  // returning earlier would let them press it too soon.
  await expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
}

test('a recording stops by itself at 00:00, plays back and reaches the service as a playable file', async ({
  page,
  request,
}) => {
  // The countdown runs on the real clock: the recorder writes real time, so it is waited for.
  test.setTimeout(120_000);
  const customer = await customerAtVideoStep(request);
  // Has to come before the step opens, so that the tracks the page asks for are known when they
  // are read at the end.
  await watchCameraTracks(page);
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  await expect(screen.getByRole('heading', { name: 'Final stage authentication' })).toBeVisible();
  await expect(screen.getByText(/^I confirm that I am verifying my identity/)).toBeVisible();
  await expect(screen.getByRole('timer')).toHaveText('00:30');

  await screen.getByRole('button', { name: 'Record' }).click();
  await expect(screen.getByRole('timer')).toHaveText('00:29');
  await expect(screen.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // About 29 seconds are left here, so the wait is raised to 35 and leaves some six seconds for a
  // slow machine.
  await expect(screen.getByRole('timer')).toHaveText('00:00', { timeout: 35_000 });
  // Nothing pressed: the recorder stops on its own and offers the recording.
  await expect(screen.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 5_000 });
  await expect(screen.getByRole('button', { name: 'Delete video' })).toBeVisible();

  await screen.getByRole('button', { name: 'Play' }).click();
  await expect(screen.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The button alone could change without anything playing. A position beyond half a second shows
  // that the recording really decodes and runs, and polling gives it time to get there.
  await expect
    .poll(() => screen.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0.5);
  await screen.getByRole('button', { name: 'Pause' }).click();
  await expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();

  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toasts(page)).toHaveText([
    'Your authentication request has been registered and is being reviewed',
  ]);
  await expect(topRoute(page, '/harness-home')).toBeVisible();

  // The service is asked directly from here on, so the checks rest on what it kept and not on what
  // the page claims.
  const video = await storedVideo(request, customer);
  expect(video?.isValid).toBe(3);
  const file = await request.get(video!.value!);
  expect(file.status()).toBe(200);
  const bytes = await file.body();
  // A WebM file opens with the EBML header; half a minute of the fake camera is well past 100 kB.
  expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(bytes.length).toBeGreaterThan(100_000);
  expect(file.headers()['content-type']).toBe('video/webm');

  // Read after the step has closed: one audio and one video track, both ended, or the camera and
  // microphone would stay on behind the home page. Sorting makes the order in which they were
  // opened irrelevant.
  const tracks = await cameraTracks(page);
  expect(tracks.map((track) => track.kind).sort()).toEqual(['audio', 'video']);
  expect(tracks.every((track) => track.readyState === 'ended')).toBe(true);
});

test('a refusal naming the video shows its text under the box and no snackbar', async ({ page, request }) => {
  const customer = await customerAtVideoStep(request);
  // The refusal is answered in the browser, so the upload never reaches the service. The text sits
  // under the key "video" in errors, and that line, not the general message, is the one expected
  // under the box.
  await page.route('**/api/save-auth-video', (route) =>
    route.fulfill({
      status: 422,
      json: {
        message: 'The video is not valid.',
        errors: { video: ['The video must be at least 5 seconds.'] },
      },
    }),
  );
  await openVideoStep(page, customer);
  await recordBriefly(page);
  const screen = topRoute(page, '/auth2Step2');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen.getByRole('alert')).toHaveText('The video must be at least 5 seconds.');
  await expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  // Counted after the alert has appeared. Any earlier, the check would pass simply because no
  // answer had arrived.
  await expect(toasts(page)).toHaveCount(0);
});

test('a stored rejected video: red box, the rejection line, no sending until a new one is recorded', async ({
  page,
  request,
}) => {
  const customer = await customerAtVideoStep(request);
  // The service keeps any file that opens like a WebM recording.
  const sent = await request.post(`${harnessOrigin}/api/save-auth-video`, {
    headers: { Authorization: `Bearer ${customer.token}` },
    multipart: {
      video: {
        name: 'old.webm',
        mimeType: 'video/webm',
        buffer: Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42]),
      },
    },
  });
  expect(sent.status()).toBe(200);
  // The upload above comes first, so that there is a stored video for this review to reject.
  await reviewFields(request, customer.email, 'reject', ['video'], 'Your face is not visible');
  let uploads = 0;
  // Counts only what the page sends: calls made through the request fixture, like the upload
  // above, do not pass through page routes.
  await page.route('**/api/save-auth-video', (route) => {
    uploads += 1;
    return route.continue();
  });
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  await expect(screen.getByRole('alert')).toHaveText('This field has been rejected by admins');
  await expect(screen.locator('.auth2-video')).toHaveClass(/auth2-video--invalid/);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen.getByRole('alert')).toHaveText('This field has been rejected by admins');
  // Pressing Submit with the rejected video still in place is stopped in the page, before any
  // request.
  expect(uploads).toBe(0);

  await screen.getByRole('button', { name: 'Delete video' }).click();
  await expect(screen.getByRole('button', { name: 'Record' })).toBeVisible();
  // Still nothing to send after the refused submit: the box stays red with the blank-field line.
  await expect(screen.getByRole('alert')).toHaveText('Please do not leave this field blank');
  await expect(screen.locator('.auth2-video')).toHaveClass(/auth2-video--invalid/);
  await recordBriefly(page);
  await expect(screen.locator('.auth2-video')).not.toHaveClass(/auth2-video--invalid/);
  await expect(screen.getByRole('alert')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(toasts(page)).toHaveText([
    'Your authentication request has been registered and is being reviewed',
  ]);
  // One upload in total: the refused press sent nothing and the new recording went up once.
  expect(uploads).toBe(1);
});

test('a sentence that cannot be loaded shows the error view, whose retry loads it', async ({
  page,
  request,
}) => {
  const customer = await customerAtVideoStep(request);
  // The status is a success and the body is valid JSON, but its data lacks the expected content.
  // The failure therefore comes from reading the answer, not from HTTP.
  await page.route('**/api/get-auth-statement', (route) =>
    route.fulfill({ status: 200, json: { data: { text: 'no statement key' } } }),
  );
  await openVideoStep(page, customer);
  const screen = topRoute(page, '/auth2Step2');
  const generic = 'We have a problem. Please try again later.';
  await expect(screen.getByRole('alert')).toHaveText(generic);
  // The stub must go before the retry is pressed, or the retry would receive the same unusable
  // answer.
  await page.unroute('**/api/get-auth-statement');
  // The error text is also the name of the retry button, which is why one constant serves both
  // checks.
  await screen.getByRole('button', { name: generic }).click();
  await expect(screen.getByRole('button', { name: 'Record' })).toBeVisible();
});
