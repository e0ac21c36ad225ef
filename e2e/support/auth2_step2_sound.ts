import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { fakeCameraLaunch, storedVideo, type Customer } from './auth2_step2_camera.js';
import { topRoute } from './pages.js';

const sampleRate = 48_000;

/** Mono 16-bit PCM WAV of `seconds` of sound, `at(t)` giving each sample from -1 to 1. */
function wav(seconds: number, at: (t: number) => number): Buffer {
  const count = Math.round(seconds * sampleRate);
  const file = Buffer.alloc(44 + count * 2);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + count * 2, 4);
  file.write('WAVEfmt ', 8, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(sampleRate, 24);
  file.writeUInt32LE(sampleRate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(count * 2, 40);
  for (let index = 0; index < count; index += 1) {
    const value = Math.max(-1, Math.min(1, at(index / sampleRate)));
    file.writeInt16LE(Math.round(value * 32_767), 44 + index * 2);
  }
  return file;
}

/**
 * Sound that reads like a voice to a level meter: a gliding 120-200 Hz tone with two overtones, in
 * syllables four a second, a short breath every two seconds, peaking near -10 dB below full scale.
 */
export function speechLikeSound(t: number): number {
  const pitch = 160 + 40 * Math.sin(2 * Math.PI * 0.7 * t);
  const phase = 2 * Math.PI * pitch * t;
  const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
  const syllables = Math.abs(Math.sin(2 * Math.PI * 2 * t));
  const breath = t % 2 > 1.75 ? 0 : 1;
  return 0.18 * voice * syllables * breath;
}

export const silence = (): number => 0;

/** Chromium's fake camera with `sound` as its microphone, from a WAV file written for this run. */
export function fakeCameraWithSound(name: string, sound: (t: number) => number) {
  const path = join(tmpdir(), `kovra-fake-${name}-${String(process.pid)}.wav`);
  writeFileSync(path, wav(10, sound));
  const launch = fakeCameraLaunch();
  return { ...launch, args: [...launch.args, `--use-file-for-fake-audio-capture=${path}`] };
}

/** Stops the recording once the countdown shows `until`, and waits for the recording to be offered. */
export async function stopRecordingAt(page: Page, until: string): Promise<void> {
  const screen = topRoute(page, '/auth2Step2');
  await expect(screen.getByRole('timer')).toHaveText(until, { timeout: 15_000 });
  await screen.getByRole('button', { name: 'Stop recording' }).click();
  await expect(screen.getByRole('button', { name: 'Play' })).toBeVisible();
}

/** The highest reading the meter shows within `ms`, polled every tenth of a second. */
export async function loudestMeterReading(page: Page, ms: number): Promise<number> {
  const meter = topRoute(page, '/auth2Step2').getByRole('meter', { name: 'Sound level' });
  let loudest = 0;
  for (let waited = 0; waited < ms; waited += 100) {
    loudest = Math.max(loudest, Number(await meter.getAttribute('aria-valuenow')));
    await page.waitForTimeout(100);
  }
  return loudest;
}

/**
 * Submits, and checks that one multipart upload went out and that the service kept it as the "video" field,
 * a WebM recording awaiting review: the browser hides a file's bytes from the test, the service does not.
 */
export async function submitAndCheckUpload(
  page: Page,
  request: APIRequestContext,
  customer: Customer,
): Promise<void> {
  const uploads: Request[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/save-auth-video')) uploads.push(sent);
  });
  await topRoute(page, '/auth2Step2').getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kit-toast__message')).toHaveText([
    'Your authentication request has been registered and is being reviewed',
  ]);
  expect(uploads.map((sent) => sent.method())).toEqual(['POST']);
  expect(uploads[0]?.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const video = await storedVideo(request, customer);
  expect(video?.isValid).toBe(3);
  const file = await request.get(video!.value!);
  expect(file.headers()['content-type']).toBe('video/webm');
  const bytes = await file.body();
  expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(bytes.length).toBeGreaterThan(20_000);
}
