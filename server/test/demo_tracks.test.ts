/*
 * Follows the demo account's mining cycles from countdown to credit and restart, on a clock moved
 * by hand. The two tests depend on their order: the first reads the seeded countdowns, the second
 * moves the shared clock past the shortest one.
 */
import { describe, expect, it } from "vitest";
import { ApiClient, type Loose, list } from "./support/api_client";
import { ManualClock, startPlatformPerFile } from "./support/fixtures";

const clock = new ManualClock();
const platform = startPlatformPerFile({
  seed: "demo",
  now: clock.now,
  demoLogin: { username: "demouser", password: "Demo@1234" },
});

async function demoTracks(): Promise<{ api: ApiClient; orders: Loose[] }> {
  // Takes a token straight from the platform, so no login is needed for each fresh look at the
  // orders.
  const api = new ApiClient(platform().url, platform().issueToken("demouser"));
  const orders = list((await api.get("api/mining-track?page=1")).body.data.orders.data);
  return { api, orders };
}

describe("the demo account's tracks on the stand-in's clock", () => {
  it("count down a cycle with a few minutes left and one that ends within a demo, beside unpaid orders", async () => {
    const { orders } = await demoTracks();
    const running = orders.map((order) => Number(order.cycle_ending_time)).filter((seconds) => seconds > 0);
    // Sorted as numbers, since the default sort compares text and would put 12300 before 420. The
    // last cycle has 3 hours 25 minutes left, which is 12,300 seconds.
    expect(running.sort((a, b) => a - b)).toEqual([90, 420, 3 * 3600 + 25 * 60]);
    expect(orders.filter((order) => Number(order.status) === 0).length).toBeGreaterThanOrEqual(2);
  });

  it("end the short cycle when the clock passes it, credit it, and start the next one while refusing a running one", async () => {
    const before = (await demoTracks()).orders.find((order) => Number(order.cycle_ending_time) === 90);
    if (!before) throw new Error("no cycle ending within a demo");
    // One second beyond the 90 the cycle had left.
    clock.advance(91_000);
    const { api, orders } = await demoTracks();
    const ended = orders.find((order) => order.id === before.id);
    expect(ended).toMatchObject({
      cycle_ending_time: 0,
      completed_cycles: Number(before.completed_cycles) + 1,
    });
    // The 420-second cycle has lost the same 91 seconds and shows 329, so it is still running and
    // must refuse a new start.
    const stillRunning = orders.find((order) => Number(order.cycle_ending_time) === 420 - 91);
    const refused = await api.post("api/mining/start", { order_id: String(stillRunning?.id) });
    expect(refused.body).toMatchObject({ status: "error", remark: "mining_running" });

    const started = await api.post("api/mining/start", { order_id: String(before.id) });
    expect(started.body.status).toBe("success");
    const restarted = (await demoTracks()).orders.find((order) => order.id === before.id);
    // A full day in seconds. The exact figure holds because the clock has not moved since the
    // start.
    expect(restarted?.cycle_ending_time).toBe(86_400);
  });
});
