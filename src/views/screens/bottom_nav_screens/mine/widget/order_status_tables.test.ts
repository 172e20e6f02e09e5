/*
 * Runs one list of status codes through `badgeStyle` with the tables of both order screens, so
 * that the two must label an order alike.
 */
import { describe, expect, it } from "vitest";
import { badgeStyle } from "../../../../components/status_badge/status_badge";
import { miningHistoryStatusTable } from "../mining_history/widget/mining_history_status";
import { miningTrackStatusTable } from "../mining_track/widget/mining_track_status";

describe.each([
  { screen: "mining tracks", table: miningTrackStatusTable },
  { screen: "mining history", table: miningHistoryStatusTable },
])("the order badges of the $screen", ({ table }) => {
  // Codes match as exact strings: " 1" with its leading space is not "1", so like "7" and "null"
  // it gets empty text in the success tone.
  it.each([
    { status: "0", style: { text: "Unpaid", tone: "unpaid" } },
    { status: "1", style: { text: "Approved", tone: "success" } },
    { status: "2", style: { text: "Pending", tone: "pending" } },
    { status: "3", style: { text: "Rejected", tone: "refused" } },
    { status: "7", style: { text: "", tone: "success" } },
    { status: "null", style: { text: "", tone: "success" } },
    { status: " 1", style: { text: "", tone: "success" } },
  ])("show status $status as $style.text", ({ status, style }) => {
    expect(badgeStyle(table, status)).toEqual(style);
  });
});
