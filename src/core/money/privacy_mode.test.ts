/*
 * Checks how the two stored flags decide the first state, how changes are saved and announced, and
 * how the mode changes an amount's text. A restart is simulated by building a second PrivacyMode
 * on the same store.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../platform/memory_local_store";
import { LocalStoreKeys } from "../utils/local_store_keys";
import { PrivacyMode } from "./privacy_mode";

const usd = () => "USD";

describe("PrivacyMode", () => {
  // Either flag is enough to start hidden, so a stored true wins even when hiding on start is off.
  it.each([
    // stored hidden, hide on start, hidden at start
    [null, null, false],
    [false, null, false],
    [true, null, true],
    [false, true, true],
    [true, false, true],
  ])("stored hidden %s, hide on start %s: starts hidden %s", (hidden, onStart, expected) => {
    const store = new MemoryLocalStore();
    if (hidden !== null) void store.setBool(LocalStoreKeys.hideBalancesKey, hidden);
    if (onStart !== null) void store.setBool(LocalStoreKeys.hideBalancesOnStartKey, onStart);
    expect(new PrivacyMode(store, usd).hidden).toBe(expected);
  });

  it("keeps the choice for the next start and tells its subscribers", async () => {
    const store = new MemoryLocalStore();
    const mode = new PrivacyMode(store, usd);
    let notified = 0;
    mode.subscribe(() => notified++);
    await mode.toggle();
    await mode.setHideOnStart(true);
    expect(notified).toBe(2);
    const restarted = new PrivacyMode(store, usd);
    expect([restarted.hidden, restarted.hideOnStart]).toEqual([true, true]);
    await restarted.toggle();
    // The toggle stored false, yet hiding on start still applies, so the new instance begins
    // hidden. Once that option is off, the stored false decides.
    expect(new PrivacyMode(store, usd).hidden).toBe(true);
    await restarted.setHideOnStart(false);
    expect(new PrivacyMode(store, usd).hidden).toBe(false);
  });

  it("masks every amount while hidden and tells coins apart by the platform currency", async () => {
    const mode = new PrivacyMode(new MemoryLocalStore(), usd);
    const coin = { amount: "0.00045", currency: "BTC", precision: 3, sign: "+" };
    const platform = { amount: "0.00045", currency: "USD", precision: 3 };
    // Precision 3 gives the platform amount exactly three decimals, 0.000, while the coin ignores
    // it and keeps the five digits it needs.
    expect([mode.text(coin), mode.text(platform)]).toEqual(["+ 0.00045 BTC", "0.000 USD"]);
    await mode.setHidden(true);
    expect([mode.text(coin), mode.text(platform)]).toEqual(["+ •••• BTC", "•••• USD"]);
    expect(mode.revealedText(coin)).toBe("+ 0.00045 BTC");
  });
});
