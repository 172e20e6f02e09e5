/*
 * Pins which text and tone the withdrawal status table gives for known and unknown codes.
 */
import { describe, expect, it } from "vitest";
import { badgeStyle } from "../../../../components/status_badge/status_badge";
import { withdrawStatusTable } from "./withdraw_status_btn";

describe("the withdrawal status badge", () => {
  // Codes match as exact text, so "02" is not "2"; "constructor" checks that a name inherited from
  // Object.prototype also falls to the empty badge.
  it.each([
    ["1", "Approved", "success"],
    ["2", "Pending", "pending"],
    ["3", "Rejected", "refused"],
    ["0", "", "success"],
    ["4", "", "success"],
    ["", "", "success"],
    ["null", "", "success"],
    ["02", "", "success"],
    ["constructor", "", "success"],
  ])("shows the code %j as %j", (status, text, tone) => {
    expect(badgeStyle(withdrawStatusTable, status)).toEqual({ text, tone });
  });
});
