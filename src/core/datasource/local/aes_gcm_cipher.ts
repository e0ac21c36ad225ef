/** One sealed value: a fresh 12-byte nonce and the ciphertext with its 16-byte authentication tag. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

const ivLength = 12;
const encoder = new TextEncoder();

/** AES-256-GCM under the database key. Every seal draws a new random nonce, so a nonce never repeats under a key. */
export class AesGcmCipher {
  readonly #key: CryptoKey;

  private constructor(key: CryptoKey) {
    this.#key = key;
  }

  static async fromKey(keyBytes: Uint8Array): Promise<AesGcmCipher> {
    if (keyBytes.length !== 32) throw new RangeError('An AES-256 key has 32 bytes');
    const key = await crypto.subtle.importKey('raw', toBuffer(keyBytes), { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    return new AesGcmCipher(key);
  }

  /** `context` is authenticated with the value, so a value moved under another entry name fails to open. */
  async seal(context: string, plaintext: Uint8Array): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      this.#key,
      toBuffer(plaintext),
    );
    return { iv, data: new Uint8Array(data) };
  }

  /** Rejects when the value was altered, sealed under another key or under another context. */
  async open(context: string, sealed: SealedValue): Promise<Uint8Array> {
    const plaintext = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: toBuffer(sealed.iv), additionalData: encoder.encode(context) },
      this.#key,
      toBuffer(sealed.data),
    );
    return new Uint8Array(plaintext);
  }
}

function toBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}
