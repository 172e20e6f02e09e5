/*
 * Checks the calendar text piece by piece, from time stamps and escaping to a whole event and line
 * folding.
 */
import { describe, expect, it } from "vitest";
import { calendarFile, escapeText, utcStamp } from "./calendar_file";

/**
 * Months count from zero, so 11 is December. The extra 600 milliseconds show that the stamp drops
 * the fraction: 45.6 seconds is written as 45.
 */
const END = Date.UTC(2026, 11, 20, 17, 29, 45, 600);
const NOW = Date.UTC(2026, 11, 20, 14, 2, 0);

/**
 * Folds must be undone before splitting, or a continuation would count as a line of its own.
 */
function unfolded(text: string): string[] {
  return text.replace(/\r\n /g, "").split("\r\n");
}

describe("calendar file", () => {
  it.each([
    [END, "20261220T172945Z"],
    [Date.UTC(2027, 0, 1, 0, 0, 0), "20270101T000000Z"],
  ])("writes %i as the UTC time %s", (time, text) => {
    expect(utcStamp(time)).toBe(text);
  });

  it.each([
    ["Gold, Silver; Copper", "Gold\\, Silver\\; Copper"],
    ["a\\b", "a\\\\b"],
    ["two\nlines", "two\\nlines"],
  ])("escapes %j", (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it("holds one event at the time with an alarm then and the title as summary", () => {
    const text = calendarFile(
      { uid: "cycle-7-3@orvane", summary: "Doge Rocket", description: "Mining cycle ends", at: END },
      NOW,
    );
    const lines = unfolded(text);
    expect(text.endsWith("\r\n")).toBe(true);
    expect(lines.filter((line) => line === "BEGIN:VEVENT")).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        "DTSTART:20261220T172945Z",
        "DTSTAMP:20261220T140200Z",
        "SUMMARY:Doge Rocket",
        "TRIGGER;RELATED=START:PT0S",
        "ACTION:DISPLAY",
      ]),
    );
    // Position matters because the alarm belongs inside the event.
    expect(lines.indexOf("BEGIN:VALARM")).toBeGreaterThan(lines.indexOf("BEGIN:VEVENT"));
  });

  it("folds a long summary into lines of at most 75 octets that unfold to the text", () => {
    // The accented letters take two octets each, so with "SUMMARY:" the line has 163 characters
    // but 187 octets and folds into three lines.
    const title = "Ünïcode plan ".repeat(12).trim();
    const text = calendarFile({ uid: "u", summary: title, description: "", at: END }, NOW);
    for (const line of text.split("\r\n"))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(unfolded(text)).toContain(`SUMMARY:${title}`);
  });
});
