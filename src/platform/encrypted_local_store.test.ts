/*
 * Checks how the encrypted store groups its writes into seals, using real AES-GCM encryption over
 * a fake database. Each test starts changes, calls `finish` to let the pending put complete, and
 * only then awaits the promises of the changes. The stored ciphertext is decrypted again with the
 * same key, so the tests compare what was really written as well as how many writes there were.
 */
import { describe, expect, it } from "vitest";
import { EncryptedLocalStore } from "./encrypted_local_store";

interface Sealed {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

/**
 * Just enough of an IndexedDB database for the store's writes: each put is kept, and its transaction
 * completes (or fails, while `failing` is set) once `finish` is called.
 */
class FakeDatabase {
  /**
   * Holds only the writes whose transaction completed, in order of completion; a failed one leaves
   * no entry.
   */
  readonly puts: Sealed[] = [];
  private readonly open: (() => void)[] = [];
  failing = false;

  transaction() {
    const transaction = {
      oncomplete: null as (() => void) | null,
      onerror: null as (() => void) | null,
      onabort: null as (() => void) | null,
      error: null as Error | null,
      objectStore: () => ({
        put: (value: Sealed) => {
          // Taken when the put is made, so changing `failing` afterwards does not alter the
          // outcome of a write already begun.
          const failing = this.failing;
          this.open.push(() => {
            if (failing) {
              transaction.error = new Error("the disk is full");
              transaction.onerror?.();
              return;
            }
            this.puts.push(value);
            transaction.oncomplete?.();
          });
        },
      }),
    };
    return transaction;
  }

  /** Completes the writes begun so far, once the store has had the time to begin them. */
  async finish(): Promise<void> {
    // The store encrypts before it puts, which takes an unknown number of event loop turns. The
    // loop yields until a put shows up, and gives up after 20 turns so that a missing write fails
    // the test instead of hanging it.
    for (let turn = 0; turn < 20 && this.open.length === 0; turn++)
      await new Promise((resolve) => setTimeout(resolve, 0));
    // Emptying the list first leaves any write begun later to the next `finish`.
    for (const complete of this.open.splice(0)) complete();
  }
}

async function storeFixture() {
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const db = new FakeDatabase();
  const store = new EncryptedLocalStore(db as unknown as IDBDatabase, key, []);
  const contents = async (sealed: Sealed | undefined) => {
    if (!sealed) throw new Error("nothing was written");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: new Uint8Array(sealed.iv) },
      key,
      sealed.ciphertext,
    );
    return Object.fromEntries(JSON.parse(new TextDecoder().decode(plain)) as [string, unknown][]);
  };
  return { db, store, contents };
}

describe("EncryptedLocalStore writes", () => {
  it("writes changes made at once in one seal, which settles every one of them", async () => {
    const { db, store, contents } = await storeFixture();
    const writes = [
      store.setString("user_name", "ann"),
      store.setBool("remember me", true),
      store.remove("x"),
    ];
    await db.finish();
    await Promise.all(writes);
    expect(db.puts).toHaveLength(1);
    expect(await contents(db.puts[0])).toEqual({ user_name: "ann", "remember me": true });
  });

  it("writes the changes made while a seal runs in one more seal, with the latest contents", async () => {
    const { db, store, contents } = await storeFixture();
    const first = store.setString("a", "1");
    await db.finish();
    // The first seal has already taken its contents, so these changes need another. Both are made
    // before it can begin, so it sees "a" as "3" and never writes a seal with "b" alone.
    const later = [store.setString("b", "2"), store.setString("a", "3")];
    await first;
    await db.finish();
    await Promise.all(later);
    expect(db.puts).toHaveLength(2);
    expect(await contents(db.puts[0])).toEqual({ a: "1" });
    expect(await contents(db.puts[1])).toEqual({ a: "3", b: "2" });
  });

  it("writes changes awaited one after the other each in a seal of its own, in order", async () => {
    const { db, store, contents } = await storeFixture();
    for (const [key, value] of [
      ["user_id", "7"],
      ["access_token", "t"],
    ]) {
      // Awaiting the write before `finish` would never end, since the fake completes a put only
      // from there.
      const write = store.setString(key, value);
      await db.finish();
      await write;
    }
    expect(db.puts).toHaveLength(2);
    expect(await contents(db.puts[0])).toEqual({ user_id: "7" });
    expect(await contents(db.puts[1])).toEqual({ user_id: "7", access_token: "t" });
  });

  it("fails the changes of a failed seal and writes them with the next change", async () => {
    const { db, store, contents } = await storeFixture();
    db.failing = true;
    const failed = store.setString("a", "1");
    await db.finish();
    await expect(failed).rejects.toThrow("the disk is full");
    db.failing = false;
    // The failed change stayed in the store's memory, and the next seal covers the whole contents,
    // so "a" is written along with "b".
    const next = store.setString("b", "2");
    await db.finish();
    await next;
    expect(db.puts).toHaveLength(1);
    expect(await contents(db.puts[0])).toEqual({ a: "1", b: "2" });
  });
});
