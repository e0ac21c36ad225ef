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

  /** Over an AES-256-GCM key kept as it is: the database key, whose bytes cannot be read. */
  static fromCryptoKey(key: CryptoKey): AesGcmCipher {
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
