import { StatusBadge, type StatusBadgeTable } from "../../../../components/status_badge/status_badge";

/** Withdrawal status codes: "1" approved, "2" pending, "3" rejected; any other code an empty green badge. */
export const withdrawStatusTable: StatusBadgeTable = {
  known: {
    "1": { text: "Approved", tone: "success" },
    "2": { text: "Pending", tone: "pending" },
    "3": { text: "Rejected", tone: "refused" },
  },
  other: { text: "", tone: "success" },
};

export function WithdrawStatusBtn({ status }: { status: string }) {
  return <StatusBadge table={withdrawStatusTable} status={status} />;
}
