/*
 * Pins down how cells are guarded and quoted, then how rows and bytes are put together.
 */
import { describe, expect, it } from "vitest";
import { BYTE_ORDER_MARK, CsvWriter } from "./csv_writer";

describe("CsvWriter", () => {
  // The apostrophe is added before quoting, so it ends up inside the quotes. A carriage return
  // needs both, a tab only the apostrophe, and the minus in "T-100" neither, since just the first
  // character counts.
  it.each([
    ["plain text", "Mining return", "Mining return"],
    ["a plain decimal", "12.50000000", "12.50000000"],
    ["a formula", '=HYPERLINK("http://x.test","pay")', `"'=HYPERLINK(""http://x.test"",""pay"")"`],
    ["a leading minus", "-5", "'-5"],
    ["a leading plus", "+", "'+"],
    ["a leading at sign", "@SUM(A1)", "'@SUM(A1)"],
    ["a leading tab", "\tcmd", "'\tcmd"],
    ["a leading carriage return", "\r=1", `"'\r=1"`],
    ["a minus inside", "T-100", "T-100"],
    ["a comma", "Payment, first", '"Payment, first"'],
    ["quotes", 'the "gold" plan', '"the ""gold"" plan"'],
    ["a line break", "line one\nline two", '"line one\nline two"'],
    ["non-Latin text", "Возврат 采矿 収益 ✓", "Возврат 采矿 収益 ✓"],
    ["an empty cell", "", ""],
  ])("writes %s safely", (_, text, written) => {
    expect(CsvWriter.cell(text)).toBe(written);
  });

  it("starts with the byte-order mark, joins cells with commas and ends every row with CRLF", () => {
    const text = CsvWriter.text(
      ["A", "B"],
      [
        ["1", "x,y"],
        ["-2", ""],
      ],
    );
    // The empty last cell still leaves its comma, so the row keeps two columns.
    expect(text).toBe(`${BYTE_ORDER_MARK}A,B\r\n1,"x,y"\r\n'-2,\r\n`);
  });

  it("encodes the file as UTF-8 with the mark as EF BB BF", () => {
    const bytes = CsvWriter.bytes(["Détails"], [["収益"]]);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Without ignoreBOM the decoder would strip the mark and the comparison would fail.
    expect(new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes)).toBe("\uFEFFDétails\r\n収益\r\n");
  });
});
