/**
 * Writes the client's encrypted local store from the page itself, with the page's own stored key, as a
 * previous session would have left it. The client must have run once in this origin (the key exists).
 */
import type { Page } from "@playwright/test";

/**
 * Key and value pairs, the form in which the store is serialised; readLocalStore turns them back
 * into an object.
 */
export type StoreEntries = ReadonlyArray<readonly [string, string | boolean]>;

/**
 * The entries replace the whole store, because they are written as one record under a fixed id:
 * anything kept before and not passed in is gone.
 */
export async function seedLocalStore(page: Page, entries: StoreEntries): Promise<void> {
  // The function runs in the browser and can't see variables of the test, so the entries travel as
  // its argument.
  await page.evaluate(
    async (values) => {
      const open = indexedDB.open("orvane-store", 1);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The key is stored as a CryptoKey object and used as such; its raw bytes are never needed
      // here.
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const request = db.transaction("keys").objectStore("keys").get("store-key");
        request.onsuccess = () => resolve(request.result as CryptoKey);
        request.onerror = () => reject(request.error);
      });
      // AES-GCM must not see the same IV twice under one key, so each write draws a new one. It is
      // stored beside the ciphertext because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(values));
      const ciphertext = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, plain);
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction("data", "readwrite");
        transaction.objectStore("data").put({ iv, ciphertext }, "store");
        // Waits for the transaction rather than the put request, so the record is committed before
        // the caller goes on, for example to a reload.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    entries as Array<[string, string | boolean]>,
  );
}

/** Everything the origin keeps in IndexedDB and localStorage, as text, to look for clear-text secrets. */
export async function dumpBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // The spread turns localStorage into a plain object of its entries, which can be serialised.
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Without a version number the database opens at whatever version it has, so this works for
      // databases of any schema.
      const open = indexedDB.open(info.name);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of all) {
          const record = value as { ciphertext?: ArrayBuffer };
          // JSON.stringify would turn an ArrayBuffer into "{}" and hide its content. A single-byte
          // decoding accepts any bytes and leaves ASCII readable, so text stored there unencrypted
          // would show up in the dump.
          if (record?.ciphertext instanceof ArrayBuffer) {
            parts.push(new TextDecoder("latin1").decode(record.ciphertext));
          } else {
            parts.push(JSON.stringify(value));
          }
        }
      }
      db.close();
    }
    return parts.join("\n");
  });
}

/** The client's encrypted local store as the next start would load it, decrypted with the page's key. */
export async function readLocalStore(page: Page): Promise<Record<string, string | boolean>> {
  const entries = await page.evaluate(async () => {
    const open = indexedDB.open("orvane-store", 1);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = <T>(storeName: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).get(id);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error);
      });
    const key = await get<CryptoKey>("keys", "store-key");
    const sealed = await get<{ iv: Uint8Array; ciphertext: ArrayBuffer }>("data", "store");
    // Both values are in memory by now, so the connection needn't stay open during decryption,
    // where it could hold up a version change or deletion of the database.
    db.close();
    // Before the client's first write the result is an empty object, so a caller that polls for a
    // key gets "not yet" instead of an error.
    if (!key || !sealed) return [];
    const iv = new Uint8Array(sealed.iv);
    // AES-GCM authenticates the data: a record sealed with another key, or altered, makes this
    // reject instead of returning garbage.
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, sealed.ciphertext);
    return JSON.parse(new TextDecoder().decode(plain)) as Array<[string, string | boolean]>;
  });
  // If a key occurs twice among the pairs, the later value wins.
  return Object.fromEntries(entries);
}
