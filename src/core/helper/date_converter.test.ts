/*
 * Checks that UTC stamps turn into the right calendar day for the zone the process runs in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateConverter } from "./date_converter";

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
});

describe("DateConverter", () => {
  // 23:30 UTC on 5 March is already 00:30 on the 6th in Berlin, while 02:00 UTC on the 6th is
  // still 21:00 on the 5th in New York. The last stamp has neither Z nor fraction and is read as
  // UTC too.
  it.each([
    { zone: "UTC", stamp: "2024-03-05T23:30:00.000000Z", shown: "05 Mar 2024" },
    { zone: "Europe/Berlin", stamp: "2024-03-05T23:30:00.000000Z", shown: "06 Mar 2024" },
    { zone: "Asia/Tokyo", stamp: "2024-03-05T23:30:00.000000Z", shown: "06 Mar 2024" },
    { zone: "America/New_York", stamp: "2024-03-06T02:00:00.000Z", shown: "05 Mar 2024" },
    { zone: "UTC", stamp: "2023-12-31T00:00:00", shown: "31 Dec 2023" },
  ])("$stamp in $zone shows $shown", ({ zone, stamp, shown }) => {
    process.env.TZ = zone;
    expect(DateConverter.isoStringToLocalDateOnly(stamp)).toBe(shown);
  });

  it("takes the digits after the point as one whole number of milliseconds", () => {
    expect(DateConverter.isoStringToLocalDate("2024-01-01T00:00:00.000000Z").getTime()).toBe(
      Date.UTC(2024, 0, 1),
    );
    expect(DateConverter.isoStringToLocalDate("2024-01-01T00:00:00.250Z").getUTCMilliseconds()).toBe(250);
  });
});
