import type { LocalStore, StoredValue } from "./local_store_interface";

/** The in-memory store; the persistent one adds a writer that runs after every change. */
export class MemoryLocalStore implements LocalStore {
  protected readonly values: Map<string, StoredValue>;

  /** Starts with the given entries, as pairs or as an object of keys and values. */
  constructor(
    initial: Iterable<readonly [string, StoredValue]> | Readonly<Record<string, StoredValue>> = [],
  ) {
    const entries = Symbol.iterator in initial ? initial : Object.entries(initial);
    this.values = new Map(entries as Iterable<[string, StoredValue]>);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist();
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.persist();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist();
  }

  protected persist(): Promise<void> {
    return Promise.resolve();
  }
}
