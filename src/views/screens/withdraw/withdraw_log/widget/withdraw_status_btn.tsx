import { StatusBadge, type StatusBadgeTable } from "../../../../components/status_badge/status_badge";
import { AppColors } from "../../../../theme/app_colors";

/** Withdrawal status codes: "1" approved, "2" pending, "3" rejected; any other code an empty green badge. */
export const withdrawStatusTable: StatusBadgeTable = {
  known: {
    "1": { text: "Approved", color: AppColors.primary },
    "2": { text: "Pending", color: AppColors.orange },
    "3": { text: "Rejected", color: AppColors.red },
  },
  other: { text: "", color: AppColors.primary },
};

export function WithdrawStatusBtn({ status }: { status: string }) {
  return <StatusBadge table={withdrawStatusTable} status={status} />;
}
