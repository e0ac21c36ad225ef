/** What the system's own confirmation shows, in the active language. */
export interface DeviceUnlockPrompt {
  /** The heading, where the system shows one (Android). */
  readonly title: string;
  readonly reason: string;
  readonly cancel: string;
  /** The way back to the PIN, where the system offers one beside its own prompt. */
  readonly usePin: string;
}

/**
 * The device's own confirmation of the user (fingerprint, face or the like) standing in for typing the
 * PIN. Every answer other than a confirmation is a no: the PIN stays the way in.
 */
export interface DeviceUnlock {
  /** Whether the device can confirm the user now: an authenticator present and set up. */
  available(): Promise<boolean>;
  /** Sets the device up to unlock the app; what to keep for later confirmations, or null when declined. */
  enrol(userName: string, prompt: DeviceUnlockPrompt): Promise<string | null>;
  confirm(credential: string, prompt: DeviceUnlockPrompt): Promise<boolean>;
}
