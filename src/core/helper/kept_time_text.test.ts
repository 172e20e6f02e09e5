/*
 * Checks the age wording around its unit boundaries and the whole banner text, with the current
 * time passed in so that no clock is read.
 */
import { describe, expect, it } from "vitest";
import { ageText, offlineBannerText } from "./kept_time_text";

const AS_OF = Date.UTC(2026, 11, 20, 14, 2, 30);
const MINUTE = 60_000;

describe("offline banner text", () => {
  // Whole units are rounded down, so 12 min 59 s stays 12, and a negative age counts as zero.
  it.each([
    [0, "just now"],
    [59_999, "just now"],
    [MINUTE, "1 min ago"],
    [12 * MINUTE + 59_000, "12 min ago"],
    [60 * MINUTE, "1 h ago"],
    [25 * 60 * MINUTE, "1 d ago"],
    [-5 * MINUTE, "just now"],
  ])("an age of %i ms reads %s", (age, text) => {
    expect(ageText(AS_OF, AS_OF + age)).toBe(text);
  });

  it.each([
    ["en-GB", "Offline · data as of 14:02 (12 min ago)"],
    ["en-US", "Offline · data as of 2:02 PM (12 min ago)"],
  ])("writes the time as a %s device does", (locale, text) => {
    // Locale and time zone are fixed because the default format follows the device.
    const format = new Intl.DateTimeFormat(locale, { hour: "numeric", minute: "2-digit", timeZone: "UTC" });
    expect(offlineBannerText(AS_OF, AS_OF + 12 * MINUTE, format)).toBe(text);
  });
});
