/** A calendar file (iCalendar) with one event and an alarm at its start. */

export interface CalendarReminder {
  /** Unique for the reminded moment, so that a calendar imports the same reminder once. */
  readonly uid: string;
  readonly summary: string;
  readonly description: string;
  /** The event's time, epoch milliseconds. */
  readonly at: number;
}

const LINE_LIMIT = 75;

/** A UTC time as iCalendar writes it: 20261220T140230Z. */
export function utcStamp(time: number): string {
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
}

/** A text value with the characters iCalendar reserves escaped. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, "\\\\").replace(/;/g, "\\;").replace(/,/g, "\\,").replace(/\r?\n/g, "\\n");
}

/** Long lines folded at 75 octets, each continuation starting with a blank. */
function fold(line: string): string {
  const bytes = new TextEncoder();
  const parts: string[] = [];
  let current = "";
  for (const char of line) {
    const limit = parts.length === 0 ? LINE_LIMIT : LINE_LIMIT - 1;
    if (bytes.encode(current + char).length > limit) {
      parts.push(current);
      current = char;
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts.join("\r\n ");
}

export function calendarFile(reminder: CalendarReminder, now: number): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Orvane//Mining cycle reminder//EN",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${escapeText(reminder.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART:${utcStamp(reminder.at)}`,
    `SUMMARY:${escapeText(reminder.summary)}`,
    `DESCRIPTION:${escapeText(reminder.description)}`,
    "BEGIN:VALARM",
    "ACTION:DISPLAY",
    `DESCRIPTION:${escapeText(reminder.summary)}`,
    "TRIGGER;RELATED=START:PT0S",
    "END:VALARM",
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return `${lines.map(fold).join("\r\n")}\r\n`;
}
