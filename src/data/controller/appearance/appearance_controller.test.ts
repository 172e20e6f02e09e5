/*
 * Checks that only the exact texts "system", "light" and "dark" are taken from the store, and that
 * anything else reads as "system".
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../../platform/local_store";
import { AppearanceController } from "./appearance_controller";

describe("the appearance kept in the local store", () => {
  it.each([
    { stored: null, appearance: "system" },
    { stored: "system", appearance: "system" },
    { stored: "light", appearance: "light" },
    { stored: "dark", appearance: "dark" },
    { stored: "Dark", appearance: "system" },
    { stored: "", appearance: "system" },
    { stored: "sepia", appearance: "system" },
  ])("$stored reads as $appearance", async ({ stored, appearance }) => {
    const store = new MemoryLocalStore();
    // The null row writes nothing, so the key is absent, unlike the row with an empty text.
    if (stored !== null) await store.setString("appearance", stored);
    expect(AppearanceController.stored(store)).toBe(appearance);
    expect(new AppearanceController(store).appearance).toBe(appearance);
  });
});
