const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How the device writes a time of day ("14:02" or "2:02 PM", as its settings say). */
export function deviceTimeFormat(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(undefined, { hour: "numeric", minute: "2-digit" });
}

/** The age of kept data: "just now", "12 min ago", "3 h ago", "2 d ago". */
export function ageText(asOf: number, now: number): string {
  const age = Math.max(0, now - asOf);
  if (age < MINUTE) return "just now";
  if (age < HOUR) return `${Math.floor(age / MINUTE)} min ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)} h ago`;
  return `${Math.floor(age / DAY)} d ago`;
}

/** The offline banner's text: "Offline · data as of 14:02 (12 min ago)". */
export function offlineBannerText(
  asOf: number,
  now: number,
  format: Intl.DateTimeFormat = deviceTimeFormat(),
): string {
  return `Offline · data as of ${format.format(new Date(asOf))} (${ageText(asOf, now)})`;
}
