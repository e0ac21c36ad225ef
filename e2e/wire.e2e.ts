import { expect, test, type Page } from '@playwright/test';
import { harnessOrigin } from './support/pages.js';
import { startRecordingServer } from './support/recording_server.js';

// What Chromium itself puts on the wire for the API client (axios' browser adapter), as the network
// stack saw it leave.
async function openWire(page: Page, service?: string): Promise<void> {
  const aimed = service === undefined ? '' : `&service=${encodeURIComponent(service)}`;
  await page.goto(`${harnessOrigin}/harness.html?page=wire${aimed}`);
  await expect(page.getByTestId('status')).toHaveText('ready');
}

test('a GET carries every fixed header, "Content-Type" included, though it has no body', async ({ page }) => {
  await openWire(page);
  const sent = page.waitForRequest('**/api/check_version');
  await page.getByRole('button', { name: 'GET check_version' }).click();
  const request = await sent;
  expect(request.method()).toBe('GET');
  expect(await request.allHeaders()).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    accept: 'application/json',
    'access-control-allow-headers': 'true',
    locale: 'en',
  });
  await expect(page.getByTestId('status')).not.toHaveText('sending');
});

test('an upload reaches the service as multipart, with the boundary its body uses', async ({ page }) => {
  const service = await startRecordingServer();
  try {
    await openWire(page, service.origin);
    await page.getByRole('button', { name: 'upload' }).click();
    await expect(page.getByTestId('status')).toHaveText('answered 200');
    expect(service.received).toHaveLength(1);
    const { headers, body } = service.received[0]!;
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary, headers['content-type']).toBeTruthy();
    const text = body.toString('latin1');
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text.trimEnd().endsWith(`--${boundary}--`)).toBe(true);
    expect(text).toContain('Content-Disposition: form-data; name="note"\r\n\r\nfront side\r\n');
    expect(text).toContain(
      'name="image"; filename="card.png"\r\nContent-Type: image/png\r\n\r\nfake image bytes',
    );
  } finally {
    await service.close();
  }
});
