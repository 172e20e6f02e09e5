import type { StatusBadgeTable } from "../../../../../components/status_badge/status_badge";

/** The badges of the mining tracks. */
export const miningTrackStatusTable: StatusBadgeTable = {
  known: {
    "0": { text: "Unpaid", tone: "unpaid" },
    "1": { text: "Approved", tone: "success" },
    "2": { text: "Pending", tone: "pending" },
    "3": { text: "Rejected", tone: "refused" },
  },
  other: { text: "", tone: "success" },
};
