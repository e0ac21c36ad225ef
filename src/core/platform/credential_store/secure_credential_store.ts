/**
 * The platform's store for secrets (Keychain / Keystore in the native apps). Absent names read as null.
 * Texts are the earlier form of the database key; the key itself is kept as a `CryptoKey` whose bytes
 * no script can read back.
 */
export interface SecureCredentialStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
  /** The key kept under `name`, or null; whatever else is kept there is handed back for the caller to refuse. */
  getKey(name: string): Promise<CryptoKey | NotAKey | null>;
  /**
   * Keeps a new AES-256-GCM key under `name` (see store_key) and answers it: made from `bytes` (a key
   * moved from its text form), or generated when none are given.
   */
  createKey(name: string, bytes?: Uint8Array): Promise<CryptoKey>;
}

/** A value kept where a key belongs that is no key (damaged storage). */
export interface NotAKey {
  readonly notAKey: true;
}
