/*
 * Checks the in-memory store by reading back what went in: stores built from pairs and from an
 * object must give the same answers, then one store goes through set, read and remove.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "./local_store";

describe("MemoryLocalStore", () => {
  it.each([
    { name: "pairs", initial: [["remember me", true] as const, ["access_token", "t"] as const] },
    { name: "an object", initial: { "remember me": true, access_token: "t" } },
  ])("starts from $name and reads each value by its kind", ({ initial }) => {
    const store = new MemoryLocalStore(initial);
    expect(store.getBool("remember me")).toBe(true);
    expect(store.getString("remember me")).toBeNull();
    expect(store.getString("access_token")).toBe("t");
    expect(store.getBool("access_token")).toBeNull();
  });

  it("changes its contents at once and forgets removed keys", async () => {
    const store = new MemoryLocalStore();
    // The promise stays unawaited until after the read, since awaiting first would hide a map that
    // changes late.
    const written = store.setString("user_name", "ann");
    expect(store.getString("user_name")).toBe("ann");
    await written;
    // Storing false shows that containsKey asks for presence, not truth.
    await store.setBool("remember me", false);
    expect(store.containsKey("remember me")).toBe(true);
    await store.remove("remember me");
    expect(store.containsKey("remember me")).toBe(false);
    expect(store.getBool("remember me")).toBeNull();
  });
});
