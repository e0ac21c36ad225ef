import type { DeviceUnlock } from './device_unlock';
import { webDeviceUnlock } from './web_device_unlock';

export type { DeviceUnlock, DeviceUnlockPrompt } from './device_unlock';

let current: DeviceUnlock | null = null;

/** The native shell or a test may set its own before the lock first asks. */
export function setDeviceUnlock(next: DeviceUnlock): void {
  current = next;
}

export function deviceUnlock(): DeviceUnlock {
  current ??= webDeviceUnlock;
  return current;
}
