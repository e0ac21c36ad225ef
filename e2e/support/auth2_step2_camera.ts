import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { freshEmail } from './auth.js';
import { chromiumArgs, findChromium } from './chromium_path.js';
import { harnessOrigin, signInOnHarness } from './pages.js';

/** Chromium with its fake camera and microphone, permission granted without asking. */
export function fakeCameraLaunch(deviceCount?: number) {
  const fake = '--use-fake-device-for-media-stream';
  return {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      deviceCount === undefined ? fake : `${fake}=device-count=${String(deviceCount)}`,
      '--use-fake-ui-for-media-stream',
    ],
  };
}

/** Keeps every track the page gets from the camera, so a test can see whether any is still live. */
export async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    Object.assign(window, { cameraTracks: tracks });
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** Kind, camera and state of each track the page was given. */
export function cameraTracks(page: Page) {
  return page.evaluate(() =>
    (Reflect.get(window, 'cameraTracks') as MediaStreamTrack[]).map((track) => ({
      kind: track.kind,
      deviceId: track.getSettings().deviceId,
      readyState: track.readyState,
    })),
  );
}

const step1Fields = ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code'];

export interface Customer {
  readonly email: string;
  readonly token: string;
}

/** A fresh, activated account whose personal details await review, so "/auth2" leads to the video step. */
export async function customerAtVideoStep(request: APIRequestContext): Promise<Customer> {
  const email = freshEmail('auth2-video');
  const password = 'Secret1234';
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password, password_confirmation: password, country: 'IR', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data: mail } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(mail.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  const { data } = (await verified.json()) as { data: { token: string } };
  await reviewFields(request, email, 'pending', step1Fields);
  return { email, token: data.token };
}

export async function reviewFields(
  request: APIRequestContext,
  email: string,
  status: string,
  fields: string[],
  reason?: string,
) {
  const answer = await request.post(`${harnessOrigin}/dev/users/auth-fields`, {
    data: { email, status, fields, reason },
  });
  expect(answer.status()).toBe(200);
}

/** The stored "video" field as the service answers it to its owner. */
export async function storedVideo(request: APIRequestContext, customer: Customer) {
  const answer = await request.get(`${harnessOrigin}/api/get-auth-info`, {
    headers: { Authorization: `Bearer ${customer.token}` },
  });
  expect(answer.status()).toBe(200);
  const { data } = (await answer.json()) as {
    data: { name: string; value: string | null; isValid: number }[];
  };
  return data.find((field) => field.name === 'video');
}

/** Signed in as the customer on the development pages, then "/auth2" opened, which goes on to step 2. */
export async function openVideoStep(page: Page, customer: Customer): Promise<void> {
  await signInOnHarness(page, customer.email);
  await page.goto(`${harnessOrigin}/harness.html?page=shell`);
  await page.getByRole('button', { name: 'open verification' }).click();
}
