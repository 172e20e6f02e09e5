import type { StatusBadgeTable } from "../../../../../components/status_badge/status_badge";

const GREEN = "#27AE61";

/** The badges of the mining tracks: Unpaid in dark grey text within a grey frame. */
export const miningTrackStatusTable: StatusBadgeTable = {
  known: {
    "0": { text: "Unpaid", color: "#454545", borderColor: "#9E9E9E" },
    "1": { text: "Approved", color: GREEN },
    "2": { text: "Pending", color: "#FFAB40" },
    "3": { text: "Rejected", color: "#F44336" },
  },
  other: { text: "", color: GREEN },
};
