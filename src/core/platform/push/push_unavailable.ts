/**
 * This device cannot receive push messages at all (no push service configured, a browser without the
 * Push API, notifications refused): a sign-in goes on without a device token.
 */
export class PushUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PushUnavailable';
  }
}
