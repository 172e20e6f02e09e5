/*
 * Checks that each change between two looks at the user's lists is reported once. The first suite
 * calls the pure ChangeDetector: a baseline look gives a snapshot, and a later look is compared
 * with it. The second suite drives VisitInbox, which keeps the snapshot and the unseen changes in
 * a store, across reloads, marking as seen and a switch of account. Time is passed in as an
 * argument throughout, so the order of looks and deadlines doesn't depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { MemoryLocalStore } from "../../../platform/memory_local_store";
import { KeptDataStore } from "../../services/kept/kept_data_store";
import {
  ChangeDetector,
  type ObservedRecords,
  type SeenOrder,
  type SeenTransaction,
  type SeenWithdrawal,
} from "./change_detector";
import { VisitInbox } from "./visit_inbox";

/**
 * Date.UTC counts months from 0, so 11 is December. All other times are offsets from this one.
 */
const T0 = Date.UTC(2026, 11, 20, 14, 0, 0);
const MINUTE = 60_000;

const trx = (key: string, trxType = "+", remark = "referral_commission"): SeenTransaction => ({
  key,
  trxType,
  amount: "12.5",
  currency: "USD",
  remark,
});

/**
 * Two cycles are completed by default, so the next one to end is number 3, as in the key
 * "cycle:7:3". No cycle is running unless a deadline is given.
 */
const order = (id: string, changes: Partial<SeenOrder> = {}): SeenOrder => ({
  id,
  title: `Plan ${id}`,
  status: "1",
  completedCycles: 2,
  cycleEndsAt: null,
  ...changes,
});

const withdrawal = (id: string, status: string): SeenWithdrawal => ({
  id,
  trx: `W${id}`,
  amount: "50",
  currency: "USD",
  status,
});

/**
 * The baseline look: order 7 has a cycle ending ten minutes after T0. A list passed in replaces
 * the baseline's list as a whole, which is why cases about order 7 often repeat order 8.
 */
const look = (records: Partial<ObservedRecords> = {}): ObservedRecords => ({
  transactions: [trx("T1"), trx("T2", "-")],
  orders: [order("7", { cycleEndsAt: T0 + 10 * MINUTE }), order("8", { status: "0" })],
  withdrawals: [withdrawal("3", "2")],
  ...records,
});

describe("ChangeDetector.detect", () => {
  it("reports nothing on the very first look and only takes the snapshot", () => {
    const { changes, snapshot } = ChangeDetector.detect(null, look(), T0);
    expect(changes).toEqual([]);
    expect(snapshot.transactions).toEqual(["T1", "T2"]);
    // Object keys are strings, so the literal 3 matches the withdrawal id "3".
    expect(snapshot.withdrawals).toEqual({ 3: "2" });
  });

  // An ended cycle can be found in two ways with the same key. By time, the stored deadline T0 +
  // 10 min is past at T0 + 11 min, giving 2 + 1 = 3; by count, the server's 3 exceeds the stored
  // 2. A withdrawal whose id isn't in the snapshot has no earlier status to differ from, so it
  // reports nothing. A list that is null is skipped and not taken as emptied.
  it.each<[string, Partial<ObservedRecords>, number, Array<[string, string]>]>([
    ["nothing changed", {}, T0 + MINUTE, []],
    [
      "a new credit on top of the latest transactions",
      { transactions: [trx("T9"), trx("T1"), trx("T2", "-")] },
      T0 + MINUTE,
      [["credit", "credit:T9"]],
    ],
    ["a new debit is no credit", { transactions: [trx("T9", "-"), trx("T1")] }, T0 + MINUTE, []],
    [
      "the running cycle's time reached 0",
      { orders: [order("7"), order("8", { status: "0" })] },
      T0 + 11 * MINUTE,
      [["cycleEnded", "cycle:7:3"]],
    ],
    [
      "the completed cycles rose (the server counted the end)",
      { orders: [order("7", { completedCycles: 3 }), order("8", { status: "0" })] },
      T0 + 11 * MINUTE,
      [["cycleEnded", "cycle:7:3"]],
    ],
    [
      "the cycle still runs",
      { orders: [order("7", { cycleEndsAt: T0 + 10 * MINUTE }), order("8", { status: "0" })] },
      T0 + 5 * MINUTE,
      [],
    ],
    [
      "an unpaid order became pending",
      { orders: [order("7", { cycleEndsAt: T0 + 10 * MINUTE }), order("8", { status: "2" })] },
      T0 + MINUTE,
      [["orderStatus", "status:8:2"]],
    ],
    [
      "a pending withdrawal was approved",
      { withdrawals: [withdrawal("3", "1")] },
      T0 + MINUTE,
      [["withdrawStatus", "withdraw:3:1"]],
    ],
    [
      "a pending withdrawal was rejected",
      { withdrawals: [withdrawal("3", "3")] },
      T0 + MINUTE,
      [["withdrawStatus", "withdraw:3:3"]],
    ],
    [
      "a new withdrawal is no change of status",
      { withdrawals: [withdrawal("4", "2"), withdrawal("3", "2")] },
      T0,
      [],
    ],
    [
      "a list that could not be loaded reports nothing",
      { transactions: null, orders: null, withdrawals: null },
      T0,
      [],
    ],
  ])("%s", (_name, records, now, expected) => {
    const first = ChangeDetector.detect(null, look(), T0);
    const { changes } = ChangeDetector.detect(first.snapshot, look(records), now);
    expect(changes.map((change) => [change.kind, change.key])).toEqual(expected);
  });

  it("carries the credit's amount, currency and remark, and the order's plan title", () => {
    const first = ChangeDetector.detect(null, look(), T0);
    const { changes } = ChangeDetector.detect(
      first.snapshot,
      look({
        transactions: [trx("T9", "+", "profit"), trx("T1")],
        orders: [order("7", { completedCycles: 3 })],
      }),
      T0 + 11 * MINUTE,
    );
    // The array must match in length and order: credits come before order changes. Order 8 is
    // absent from this look, and its absence is no change.
    expect(changes).toMatchObject([
      { kind: "credit", amount: "12.5", currency: "USD", remark: "profit", at: T0 + 11 * MINUTE },
      { kind: "cycleEnded", subject: "Plan 7" },
    ]);
  });

  // In the third case the first look finds the end by time and stores 3 completed cycles with no
  // deadline. The next look still shows 2, but the higher stored count is kept. When the server
  // finally says 3, that is no rise, so nothing more is reported.
  it.each([
    ["found by its time first, then counted by the server", [order("7"), order("7", { completedCycles: 3 })]],
    [
      "counted by the server, then shown again",
      [order("7", { completedCycles: 3 }), order("7", { completedCycles: 3 })],
    ],
    [
      "found by its time, shown over but not yet counted, then counted",
      [order("7"), order("7"), order("7", { completedCycles: 3 })],
    ],
  ])("reports an ended cycle once when it is %s", (_name, looks) => {
    let snapshot = ChangeDetector.detect(null, look(), T0).snapshot;
    const found: string[] = [];
    for (const [index, seen] of looks.entries()) {
      // The looks fall at 11, 12 and 13 minutes, all past the deadline at 10. A deadline left in
      // the snapshot would thus report another end.
      const result = ChangeDetector.detect(snapshot, look({ orders: [seen] }), T0 + (11 + index) * MINUTE);
      found.push(...result.changes.map((change) => change.key));
      // Each look must be compared with the snapshot of the one before; reusing the first snapshot
      // would find the same end again.
      snapshot = result.snapshot;
    }
    expect(found).toEqual(["cycle:7:3"]);
  });

  it("keeps the deadline of the next cycle when the server has already counted the last one", () => {
    const first = ChangeDetector.detect(null, look(), T0).snapshot;
    const next = T0 + 30 * MINUTE;
    const { snapshot } = ChangeDetector.detect(
      first,
      look({ orders: [order("7", { completedCycles: 3, cycleEndsAt: next })] }),
      T0 + 11 * MINUTE,
    );
    // The server's count has reached 3, so the deadline it sends belongs to cycle 4. Clearing it
    // would keep the end of that cycle from being found by its time.
    expect(snapshot.orders?.["7"]).toEqual({ status: "1", completedCycles: 3, cycleEndsAt: next });
  });
});

describe("VisitInbox", () => {
  const account = (id: string) =>
    new MemoryLocalStore({ user_id: id, access_token: `token-${id}`, "remember me": true });

  // One visit: the look is observed first, then the keys of everything still unseen are read,
  // including changes found by earlier visits.
  async function visit(inbox: VisitInbox, records: Partial<ObservedRecords>, now: number) {
    await inbox.observe(look(records), now);
    return inbox.unseen.map((change) => change.key);
  }

  it("lists each change once across reloads, newest first, until marked as seen", async () => {
    const store = account("5");
    const badge: number[] = [];
    // Each call builds a new inbox over the same store, as a reload would, so what it lists beyond
    // its own look must come from the store.
    const inbox = () => new VisitInbox(new KeptDataStore(store), (count) => badge.push(count));
    expect(await visit(inbox(), {}, T0)).toEqual([]);
    const credit = { transactions: [trx("T9"), trx("T1")] };
    expect(await visit(inbox(), credit, T0 + MINUTE)).toEqual(["credit:T9"]);
    const approved = { ...credit, withdrawals: [withdrawal("3", "1")] };
    expect(await visit(inbox(), approved, T0 + 2 * MINUTE)).toEqual(["withdraw:3:1", "credit:T9"]);
    // The same look again adds nothing, but both changes stay listed because they haven't been
    // marked as seen.
    expect(await visit(inbox(), approved, T0 + 3 * MINUTE)).toEqual(["withdraw:3:1", "credit:T9"]);
    await inbox().markAsSeen();
    expect(await visit(inbox(), approved, T0 + 4 * MINUTE)).toEqual([]);
    // One badge count per step: the first visit 0, the credit 1, the approval 2, the repeated look
    // 2, marking as seen 0, and the last visit 0.
    expect(badge).toEqual([0, 1, 2, 2, 0, 0]);
  });

  it("does not report a cycle seen ending on screen again when the server counts it", async () => {
    const inbox = new VisitInbox(new KeptDataStore(account("5")), () => undefined);
    await inbox.observe(look(), T0);
    const ended = {
      key: ChangeDetector.cycleKey("7", 3),
      kind: "cycleEnded" as const,
      at: T0 + 10 * MINUTE,
      subject: "Plan 7",
      amount: "",
      currency: "",
      remark: "",
      status: "",
    };
    // The end is reported from the screen before any look finds it, with the key that a look would
    // also use.
    await inbox.cycleEnded(ended, "7", 3);
    // The list is emptied first, so any key returned by the next visit would be a second report.
    await inbox.markAsSeen();
    // At 12 minutes the old deadline is past and the server's count has risen to 3. Neither may
    // report the end again.
    expect(await visit(inbox, { orders: [order("7", { completedCycles: 3 })] }, T0 + 12 * MINUTE)).toEqual(
      [],
    );
  });

  it("starts afresh for another account: its first visit reports nothing", async () => {
    const store = account("5");
    const inbox = new VisitInbox(new KeptDataStore(store), () => undefined);
    await inbox.observe(look(), T0);
    // The account changes in the store beneath the same inbox, so the inbox can't rely on what it
    // knew of account 5.
    await store.setString("user_id", "6");
    await store.setString("access_token", "token-6");
    expect(inbox.unseen).toEqual([]);
    // Against account 5's snapshot T9 would be a new credit. The empty result shows that account 6
    // starts without a snapshot.
    expect(await visit(inbox, { transactions: [trx("T9"), trx("T1")] }, T0 + MINUTE)).toEqual([]);
    // From the second visit on, changes are found as usual: T9 is known from the visit before, so
    // T10 alone is new.
    expect(await visit(inbox, { transactions: [trx("T10"), trx("T9")] }, T0 + 2 * MINUTE)).toEqual([
      "credit:T10",
    ]);
  });
});
