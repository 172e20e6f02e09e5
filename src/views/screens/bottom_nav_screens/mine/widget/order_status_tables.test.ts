import { describe, expect, it } from "vitest";
import { badgeStyle } from "../../../../components/status_badge/status_badge";
import { miningHistoryStatusTable } from "../mining_history/widget/mining_history_status";
import { miningTrackStatusTable } from "../mining_track/widget/mining_track_status";

const GREEN = { color: "#27AE61" };

describe.each([
  {
    screen: "mining tracks",
    table: miningTrackStatusTable,
    unpaid: { text: "Unpaid", color: "#454545", borderColor: "#9E9E9E" },
  },
  { screen: "mining history", table: miningHistoryStatusTable, unpaid: { text: "Unpaid", color: "#CAC4C4" } },
])("the order badges of the $screen", ({ table, unpaid }) => {
  it.each([
    { status: "0", style: unpaid },
    { status: "1", style: { text: "Approved", ...GREEN } },
    { status: "2", style: { text: "Pending", color: "#FFAB40" } },
    { status: "3", style: { text: "Rejected", color: "#F44336" } },
    { status: "7", style: { text: "", ...GREEN } },
    { status: "null", style: { text: "", ...GREEN } },
    { status: " 1", style: { text: "", ...GREEN } },
  ])("show status $status as $style.text", ({ status, style }) => {
    expect(badgeStyle(table, status)).toEqual(style);
  });
});
