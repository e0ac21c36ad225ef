import type { APIRequestContext } from '@playwright/test';
import { serialHarnessOrigin } from './pages.js';

/**
 * Back to freshly seeded services (no faults, verdicts, settings or push devices), for the serial
 * files' `afterEach`: it runs after a failed test too, so nothing injected outlives its test.
 */
export async function resetSerialServices(request: APIRequestContext): Promise<void> {
  for (const origin of ['', serialHarnessOrigin]) {
    const answer = await request.post(`${origin}/dev/reset`, { headers: { 'X-Sandbox-Control': '1' } });
    if (!answer.ok()) throw new Error(`resetting ${origin || 'the app service'} answered ${answer.status()}`);
  }
}
