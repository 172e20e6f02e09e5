import type { StatusBadgeTable } from "../../../../../components/status_badge/status_badge";
import { miningTrackStatusTable } from "../../mining_track/widget/mining_track_status";

/** The badges of the mining history: those of the tracks. */
export const miningHistoryStatusTable: StatusBadgeTable = miningTrackStatusTable;
