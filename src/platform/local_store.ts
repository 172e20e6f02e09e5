/**
 * Where the app gets its key-value store: the interface, the in-memory store and the opening of the
 * persistent one. The stores themselves import only the interface file, so nothing imports back here.
 */

export { openLocalStore } from "./encrypted_local_store";
export type { LocalStore, StoredValue } from "./local_store_interface";
export { MemoryLocalStore } from "./memory_local_store";
