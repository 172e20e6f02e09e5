/*
 * Checks the conversion from instants to day keys and the arithmetic on those keys. Zones are
 * named in each row of the first table, so the results do not depend on the machine's own time
 * zone. The remaining cases start from keys alone, where no zone takes part.
 */
import { describe, expect, it } from "vitest";
import { ZonedDay } from "./zoned_day";

describe("ZonedDay", () => {
  // The Berlin pairs lie one second apart around local midnight: 22:59:59Z on 28 March is 23:59:59
  // at UTC+1, and the next second already belongs to the 29th.
  it.each([
    ["2026-03-28T22:59:59Z", "Europe/Berlin", "2026-03-28"],
    ["2026-03-28T23:00:00Z", "Europe/Berlin", "2026-03-29"],
    // Summer time from 01:00 UTC on 29 March: midnight is 22:00 UTC from then on.
    ["2026-03-29T21:59:59Z", "Europe/Berlin", "2026-03-29"],
    ["2026-03-29T22:00:00Z", "Europe/Berlin", "2026-03-30"],
    // Back at 01:00 UTC on 25 October: midnight is 23:00 UTC again from the 25th on.
    ["2026-10-24T21:59:59Z", "Europe/Berlin", "2026-10-24"],
    ["2026-10-24T22:00:00Z", "Europe/Berlin", "2026-10-25"],
    ["2026-10-25T22:59:59Z", "Europe/Berlin", "2026-10-25"],
    ["2026-10-25T23:00:00Z", "Europe/Berlin", "2026-10-26"],
    ["2026-12-31T23:30:00Z", "UTC", "2026-12-31"],
    ["2026-12-31T23:30:00Z", "Asia/Tokyo", "2027-01-01"],
    ["2027-01-01T04:59:59Z", "America/New_York", "2026-12-31"],
  ])("%s falls on the day of %s that is %s", (iso, zone, key) => {
    expect(ZonedDay.key(new Date(iso), zone)).toBe(key);
  });

  it.each([
    ["2026-03-01", -1, "2026-02-28"],
    ["2028-03-01", -1, "2028-02-29"],
    ["2026-12-31", 1, "2027-01-01"],
    ["2026-03-29", 1, "2026-03-30"],
  ])("%s moved by %i days is %s", (key, offset, moved) => {
    expect(ZonedDay.addDays(key, offset)).toBe(moved);
  });

  it("lists the days ending with a key, oldest first, and counts calendar days across a change of clocks", () => {
    expect(ZonedDay.daysEndingWith("2026-03-30", 3)).toEqual(["2026-03-28", "2026-03-29", "2026-03-30"]);
    expect(ZonedDay.daysBetween("2026-03-01", "2026-03-31")).toBe(30);
    // Berlin's clocks go back within this span, but both keys are read as UTC midnights, so the
    // difference is exactly 10 times 86,400,000 ms.
    expect(ZonedDay.daysBetween("2026-10-20", "2026-10-30")).toBe(10);
  });

  it("labels a day for the axis and for the page", () => {
    expect(ZonedDay.shortLabel("2026-03-05")).toBe("05 Mar");
    expect(ZonedDay.longLabel("2026-03-05")).toBe("05 Mar 2026");
  });
});
