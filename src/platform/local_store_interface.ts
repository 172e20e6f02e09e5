/**
 * The device's key-value store: loaded once at start, read synchronously, written asynchronously.
 * At rest it is one AES-GCM ciphertext in IndexedDB under a non-extractable WebCrypto key.
 */
export interface LocalStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoredValue = string | boolean;
