/**
 * The persistent store: one AES-GCM ciphertext in IndexedDB under a non-extractable WebCrypto key.
 * In a browser the key is kept in IndexedDB beside the ciphertext; in the Android shell the shell keeps
 * it in the platform's keystore instead.
 */
import type { LocalStore, StoredValue } from "./local_store_interface";
import { MemoryLocalStore } from "./memory_local_store";
import { shellStoreKey } from "./shell_store_key";

const DATABASE_NAME = "orvane-store";
const KEYS = "keys";
const DATA = "data";
const KEY_ID = "store-key";
const DATA_ID = "store";

interface SealedContents {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(DATA);
  };
  return requestResult(request);
}

function read<T>(db: IDBDatabase, storeName: string, id: string): Promise<T | undefined> {
  return requestResult(db.transaction(storeName).objectStore(storeName).get(id)) as Promise<T | undefined>;
}

function write(db: IDBDatabase, storeName: string, id: string, value: unknown): Promise<void> {
  const transaction = db.transaction(storeName, "readwrite");
  transaction.objectStore(storeName).put(value, id);
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function storeKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await read<CryptoKey>(db, KEYS, KEY_ID);
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  await write(db, KEYS, KEY_ID, key);
  return key;
}

async function unseal(key: CryptoKey, sealed: SealedContents | undefined): Promise<[string, StoredValue][]> {
  if (!sealed) return [];
  try {
    const iv = new Uint8Array(sealed.iv);
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, sealed.ciphertext);
    const parsed: unknown = JSON.parse(new TextDecoder().decode(plain));
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (item): item is [string, StoredValue] =>
        Array.isArray(item) &&
        typeof item[0] === "string" &&
        (typeof item[1] === "string" || typeof item[1] === "boolean"),
    );
  } catch {
    // Contents that no longer decrypt (a lost key) start the store afresh.
    return [];
  }
}

/**
 * Every change is written as a seal of the whole contents, one seal at a time. A seal asked for while
 * another runs waits, and takes the contents as they are when it begins: the changes made meanwhile
 * share that one write, and the promise of each change settles once a seal holding it is stored.
 */
export class EncryptedLocalStore extends MemoryLocalStore {
  /** The last seal asked for. */
  private latest: Promise<void> = Promise.resolve();
  /** A seal asked for that has not begun yet. */
  private waiting: Promise<void> | null = null;

  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    initial: [string, StoredValue][],
  ) {
    super(initial);
  }

  protected override persist(): Promise<void> {
    if (this.waiting) return this.waiting;
    const next = this.latest
      .catch(() => undefined)
      .then(() => {
        this.waiting = null;
        return this.seal(JSON.stringify([...this.values]));
      });
    this.waiting = next;
    this.latest = next;
    return next;
  }

  private async seal(plainText: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      this.key,
      new TextEncoder().encode(plainText),
    );
    const sealed: SealedContents = { iv, ciphertext };
    await write(this.db, DATA, DATA_ID, sealed);
  }
}

/** Opens the persistent store and waits until its contents are loaded. */
export async function openLocalStore(): Promise<LocalStore> {
  const db = await openDatabase();
  const key = (await shellStoreKey()) ?? (await storeKey(db));
  const initial = await unseal(key, await read<SealedContents>(db, DATA, DATA_ID));
  return new EncryptedLocalStore(db, key, initial);
}
