/** Server time stamps (UTC, ISO form) shown as the device's local dates. */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const ISO_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?/;

export class DateConverter {
  /** Reads "yyyy-MM-ddTHH:mm:ss.SSS" as UTC; the digits after the point are one whole number of milliseconds. */
  static isoStringToLocalDate(value: string): Date {
    const match = ISO_PATTERN.exec(value);
    if (!match) throw new RangeError(`Not an ISO time stamp: ${value}`);
    const [, year, month, day, hour, minute, second, fraction] = match;
    const millis = fraction === undefined ? 0 : Number(fraction);
    return new Date(
      Date.UTC(
        Number(year),
        Number(month) - 1,
        Number(day),
        Number(hour),
        Number(minute),
        Number(second),
        millis,
      ),
    );
  }

  /** The local date in the pattern "dd MMM yyyy". */
  static isoStringToLocalDateOnly(value: string): string {
    const date = DateConverter.isoStringToLocalDate(value);
    const day = String(date.getDate()).padStart(2, "0");
    const year = String(date.getFullYear()).padStart(4, "0");
    return `${day} ${MONTHS[date.getMonth()]} ${year}`;
  }
}
