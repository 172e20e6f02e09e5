/*
 * Feeds `EarningsSummary.of` hand-worked rows and checks the days, period totals, running sums and
 * currency order that come back. Where rows are given, `now` and the time zone are given too, so
 * the results do not depend on the clock or zone of the machine. `entry` builds a row, `only`
 * picks one currency out of the result, and `filledDays` shrinks the chart to the days that hold
 * something. Amounts are compared as text, which shows every decimal that a number could round
 * away.
 */
import { describe, expect, it } from "vitest";
import { ExactDecimal } from "../../../core/helper/exact_decimal";
import type { EarningEntry, EarningSeries } from "./earning_entry";
import { type CurrencyEarnings, EarningsSummary } from "./earnings_summary";

function entry(
  at: string,
  amount: string,
  currency = "USD",
  series: EarningSeries = "returns",
): EarningEntry {
  // A mistyped amount must stop the test here; passed on, it would show up later as a puzzling
  // wrong sum.
  const value = ExactDecimal.parse(amount);
  if (!value) throw new Error(`${amount} is no decimal`);
  return { series, amount: value, currency, at: new Date(at), details: "" };
}

function only(summary: CurrencyEarnings[], currency: string): CurrencyEarnings {
  // Looked up by name, since a currency's position in the summary depends on which one has the
  // newest row.
  const found = summary.find((earnings) => earnings.currency === currency);
  if (!found) throw new Error(`no ${currency} in the summary`);
  return found;
}

/** The days of the chart that hold something, as "key=total". */
function filledDays(earnings: CurrencyEarnings): string[] {
  // Days without rows are in the chart too, with a zero sum, and would bury the few days a case is
  // about.
  return earnings.days.filter((day) => day.total.toString() !== "0").map((day) => `${day.key}=${day.total}`);
}

describe("EarningsSummary", () => {
  // Each row is worth 1, so a day's total is the number of rows that fell on it. In the first case
  // Berlin is one hour ahead of UTC: 22:59:59Z is 23:59:59 on the 18th, and one second later it is
  // midnight, the 19th.
  it.each([
    {
      name: "midnight in Berlin, winter time",
      zone: "Europe/Berlin",
      now: "2026-01-20T12:00:00Z",
      rows: ["2026-01-18T22:59:59Z", "2026-01-18T23:00:00Z"],
      days: ["2026-01-18=1", "2026-01-19=1"],
    },
    {
      name: "the night the clocks go forward",
      zone: "Europe/Berlin",
      now: "2026-04-02T12:00:00Z",
      // 23:30 on the 28th (winter), 01:30 and 23:30 on the 29th (the last in summer time), 00:30 on the 30th.
      rows: ["2026-03-28T22:30:00Z", "2026-03-29T00:30:00Z", "2026-03-29T21:30:00Z", "2026-03-29T22:30:00Z"],
      days: ["2026-03-28=1", "2026-03-29=2", "2026-03-30=1"],
    },
    {
      name: "the 25-hour day the clocks go back",
      zone: "Europe/Berlin",
      now: "2026-10-28T12:00:00Z",
      // 00:30 summer time and 23:30 winter time of the 25th, then 00:30 on the 26th.
      rows: ["2026-10-24T22:30:00Z", "2026-10-25T22:30:00Z", "2026-10-25T23:30:00Z"],
      days: ["2026-10-25=2", "2026-10-26=1"],
    },
    {
      name: "the same instants in Tokyo",
      zone: "Asia/Tokyo",
      now: "2026-10-28T12:00:00Z",
      rows: ["2026-10-24T22:30:00Z", "2026-10-25T22:30:00Z", "2026-10-25T23:30:00Z"],
      days: ["2026-10-25=1", "2026-10-26=2"],
    },
    {
      name: "the same instants in UTC",
      zone: "UTC",
      now: "2026-10-28T12:00:00Z",
      rows: ["2026-10-24T22:30:00Z", "2026-10-25T22:30:00Z", "2026-10-25T23:30:00Z"],
      days: ["2026-10-24=1", "2026-10-25=2"],
    },
  ])("puts each row on its day of the time zone: $name", ({ zone, now, rows, days }) => {
    const summary = EarningsSummary.of(
      rows.map((at) => entry(at, "1")),
      new Date(now),
      zone,
    );
    // The whole list is compared, so a row counted on a wrong day fails the case even when the
    // expected days are present.
    expect(filledDays(only(summary, "USD"))).toEqual(days);
  });

  it("charts the 30 days of the time zone that end today, oldest first", () => {
    // 23:30 UTC on 19 January is already the 20th in Berlin.
    const { days } = only(
      EarningsSummary.of(
        [entry("2026-01-19T23:30:00Z", "2")],
        new Date("2026-01-19T23:30:00Z"),
        "Europe/Berlin",
      ),
      "USD",
    );
    // From 22 to 31 December is 10 days and from 1 to 20 January is 20, which makes 30 with today
    // included.
    expect(days).toHaveLength(30);
    expect(days[0].key).toBe("2025-12-22");
    expect(days.at(-1)?.key).toBe("2026-01-20");
    // The row and `now` are the same instant, so both have to be turned into a day in the same
    // zone. Told in UTC, the last day would be the 19th.
    expect(days.at(-1)?.total.toString()).toBe("2");
  });

  it("sums to the last decimal of the rows, never through a double", () => {
    // A double near 10^17 can only step by 16, so the cents of the large row would be lost.
    // Exactly, 0.1 + 0.2 + 99999999999999999.99 is 100000000000000000.29.
    const rows = [
      entry("2026-01-20T10:00:00Z", "0.1"),
      entry("2026-01-20T10:30:00Z", "0.2"),
      entry("2026-01-20T11:00:00Z", "0.00000001", "BTC"),
      entry("2026-01-20T11:30:00Z", "0.00000002", "BTC"),
      entry("2026-01-20T11:40:00Z", "99999999999999999.99"),
    ];
    const summary = EarningsSummary.of(rows, new Date("2026-01-20T12:00:00Z"), "UTC");
    expect(only(summary, "USD").totals[0].total.toString()).toBe("100000000000000000.29");
    expect(only(summary, "BTC").totals[0].total.toString()).toBe("0.00000003");
    // With these two rows alone, adding doubles would give 0.30000000000000004. Both are in USD,
    // so the summary has one currency and index 0 is certain.
    expect(
      EarningsSummary.of(
        rows.slice(0, 2),
        new Date("2026-01-20T12:00:00Z"),
        "UTC",
      )[0].totals[0].total.toString(),
    ).toBe("0.3");
  });

  it("counts the last 24 hours, 7 days and 30 days back from now, each series apart", () => {
    const now = "2026-02-01T12:00:00Z";
    // The amounts are powers of two, so a sum tells exactly which rows went into it: 13 is 1 + 4 +
    // 8, and 45 is that plus 32. The row of 4 lies exactly 24 hours back and is left out of the
    // first period, because a row must be newer than the bound; the row of 2, one second later, is
    // in. The row of 64 is older than 30 days and counts nowhere.
    const rows = [
      entry("2026-02-01T11:00:00Z", "1"),
      entry("2026-01-31T12:00:01Z", "2", "USD", "commissions"),
      entry("2026-01-31T12:00:00Z", "4"),
      entry("2026-01-25T12:00:01Z", "8"),
      entry("2026-01-25T11:00:00Z", "16", "USD", "commissions"),
      entry("2026-01-02T12:00:01Z", "32"),
      entry("2026-01-02T11:00:00Z", "64"),
    ];
    const { totals, series } = only(EarningsSummary.of(rows, new Date(now), "UTC"), "USD");
    expect(series).toEqual(["returns", "commissions"]);
    expect(totals.map((t) => [t.label, `${t.returns}`, `${t.commissions}`, `${t.total}`])).toEqual([
      ["Last 24 hours", "1", "2", "3"],
      ["Last 7 days", "13", "2", "15"],
      ["Last 30 days", "45", "18", "63"],
    ]);
  });

  it("keeps currencies apart, the one with the newest row first", () => {
    const rows = [
      entry("2026-01-10T10:00:00Z", "5", "USD", "commissions"),
      entry("2026-01-11T10:00:00Z", "0.5", "BTC"),
    ];
    // The rows go in oldest first, so BTC can lead the result only if the summary sorts them by
    // time itself.
    const summary = EarningsSummary.of(rows, new Date("2026-01-12T00:00:00Z"), "UTC");
    expect(summary.map((s) => [s.currency, s.series, `${s.totals[2].total}`])).toEqual([
      ["BTC", ["returns"], "0.5"],
      ["USD", ["commissions"], "5"],
    ]);
  });

  it("draws the running sum one point a day from zero before the oldest row loaded to today", () => {
    const rows = [
      entry("2026-01-01T10:00:00Z", "1.5"),
      entry("2026-01-03T10:00:00Z", "0.25", "USD", "commissions"),
      entry("2026-01-03T20:00:00Z", "1"),
    ];
    // From 1 to 5 January is 4 days; one more for today and one for the zero point before the
    // first row make 6 points. A day without rows repeats the sum before it, and the two rows of
    // the 3rd raise different series.
    const { cumulative } = only(EarningsSummary.of(rows, new Date("2026-01-05T08:00:00Z"), "UTC"), "USD");
    expect(cumulative.map((day) => [day.key, `${day.returns}`, `${day.commissions}`])).toEqual([
      ["2025-12-31", "0", "0"],
      ["2026-01-01", "1.5", "0"],
      ["2026-01-02", "1.5", "0"],
      ["2026-01-03", "2.5", "0.25"],
      ["2026-01-04", "2.5", "0.25"],
      ["2026-01-05", "2.5", "0.25"],
    ]);
  });

  it("has nothing to show without rows", () => {
    // The current time may be used here: without rows there is no currency to sum, so the moment
    // has no effect.
    expect(EarningsSummary.of([], new Date(), "UTC")).toEqual([]);
  });
});
