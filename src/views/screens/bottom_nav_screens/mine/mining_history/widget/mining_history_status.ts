import type { StatusBadgeTable } from "../../../../../components/status_badge/status_badge";
import { miningTrackStatusTable } from "../../mining_track/widget/mining_track_status";

/** The badges of the mining history: those of the tracks, with Unpaid all in light grey. */
export const miningHistoryStatusTable: StatusBadgeTable = {
  known: {
    ...miningTrackStatusTable.known,
    "0": { text: "Unpaid", color: "#CAC4C4" },
  },
  other: miningTrackStatusTable.other,
};
