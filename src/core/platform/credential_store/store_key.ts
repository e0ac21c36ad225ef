/** The one kind of key the credential store keeps: AES-256-GCM for encrypting and decrypting. */
export const storeKeyLength = 32;
export const storeKeyAlgorithm = { name: 'AES-GCM', length: storeKeyLength * 8 } as const;
export const storeKeyUsages: KeyUsage[] = ['encrypt', 'decrypt'];

/** The key made from its bytes, usable by the app and never readable again by any script. */
export function importStoreKey(bytes: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', bytes.slice().buffer, storeKeyAlgorithm, false, storeKeyUsages);
}

export function generateStoreKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey(storeKeyAlgorithm, false, storeKeyUsages);
}
