/** The platform's store for secrets (Keychain / Keystore in the native apps). Absent names read as null. */
export interface SecureCredentialStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}
