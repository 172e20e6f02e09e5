/** The byte-order mark that tells a spreadsheet the file is UTF-8. */
export const BYTE_ORDER_MARK = "\uFEFF";

/** A cell beginning with one of these would be run as a formula by a spreadsheet. */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** Comma-separated text for spreadsheets: one header row, CRLF between rows, UTF-8 with a byte-order mark. */
export class CsvWriter {
  /**
   * One cell as written: an apostrophe before a text that would start a formula, and the whole
   * cell in double quotes (its quotes doubled) when it holds a comma, a quote or a line break.
   */
  static cell(text: string): string {
    const safe = FORMULA_START.test(text) ? `'${text}` : text;
    return NEEDS_QUOTES.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
  }

  static row(cells: readonly string[]): string {
    return cells.map(CsvWriter.cell).join(",");
  }

  /** The whole file's text, the byte-order mark first and a line break after every row. */
  static text(header: readonly string[], rows: readonly (readonly string[])[]): string {
    return `${BYTE_ORDER_MARK}${[header, ...rows].map((cells) => `${CsvWriter.row(cells)}\r\n`).join("")}`;
  }

  /** The file's bytes in UTF-8 (the mark becomes EF BB BF). */
  static bytes(header: readonly string[], rows: readonly (readonly string[])[]): Uint8Array {
    return new TextEncoder().encode(CsvWriter.text(header, rows));
  }
}
