import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { DeviceUnlock, DeviceUnlockPrompt } from './device_unlock';

export type BiometricAuthPort = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/**
 * What the lock keeps for the biometrics: the system holds the enrolment itself, so there is no id to
 * remember, only that the user chose it.
 */
export const biometricsCredential = 'biometrics';

/** The device's biometrics through the plugin, inside the native shell. */
export class NativeDeviceUnlock implements DeviceUnlock {
  constructor(private readonly plugin: BiometricAuthPort) {}

  async available(): Promise<boolean> {
    try {
      // True only when biometry is present and the user has enrolled in it.
      return (await this.plugin.checkBiometry()).isAvailable;
    } catch (error) {
      console.error('The biometrics could not be checked', error);
      return false;
    }
  }

  // Turning it on asks for the biometrics once, so it is the device's owner who chooses it.
  async enrol(_userName: string, prompt: DeviceUnlockPrompt): Promise<string | null> {
    if (!(await this.available())) return null;
    return (await this.#authenticate(prompt)) ? biometricsCredential : null;
  }

  async confirm(credential: string, prompt: DeviceUnlockPrompt): Promise<boolean> {
    if (credential !== biometricsCredential) return false;
    return this.#authenticate(prompt);
  }

  async #authenticate(prompt: DeviceUnlockPrompt): Promise<boolean> {
    try {
      await this.plugin.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.cancel,
        iosFallbackTitle: prompt.usePin,
        androidTitle: prompt.title,
        // The device's own passcode is not the app's PIN: only the biometrics stand in for it.
        allowDeviceCredential: false,
      });
      return true;
    } catch {
      // A cancel, a face not recognised, a lock-out: the PIN is asked instead.
      return false;
    }
  }
}
