import { decodeBase64Url, encodeBase64Url } from '@core/datasource/local/base64_url';
import type { DeviceUnlock } from './device_unlock';

// The platform authenticator (fingerprint, face or the device's screen lock) through WebAuthn. There is
// no service to check an assertion here: the credential only stands in for typing the PIN on this device.

const timeoutMs = 60_000;

/** Whether this browser offers a platform authenticator that verifies the user; false where it has none. */
async function available(): Promise<boolean> {
  if (!window.isSecureContext || typeof PublicKeyCredential === 'undefined') return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** Makes a credential on the platform authenticator; its id, or null when the user declined. */
async function enrol(userName: string): Promise<string | null> {
  try {
    const credential = await navigator.credentials.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: 'Kovrex' },
        user: { id: randomBytes(16), name: userName, displayName: userName },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: timeoutMs,
      },
    });
    return credential instanceof PublicKeyCredential
      ? encodeBase64Url(new Uint8Array(credential.rawId))
      : null;
  } catch (error) {
    console.error('The device unlock could not be set up', error);
    return null;
  }
}

/** Asks the platform authenticator to confirm the user with that credential. */
async function confirm(credentialId: string): Promise<boolean> {
  const id = decodeBase64Url(credentialId);
  if (!id) return false;
  try {
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: new Uint8Array(id) }],
        userVerification: 'required',
        timeout: timeoutMs,
      },
    });
    return assertion instanceof PublicKeyCredential;
  } catch {
    return false;
  }
}

// The browser shows its own texts around the authenticator.
export const webDeviceUnlock: DeviceUnlock = { available, enrol, confirm };

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}
