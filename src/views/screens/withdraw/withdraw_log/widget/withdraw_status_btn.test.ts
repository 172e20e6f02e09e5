import { describe, expect, it } from "vitest";
import { badgeStyle } from "../../../../components/status_badge/status_badge";
import { AppColors } from "../../../../theme/app_colors";
import { withdrawStatusTable } from "./withdraw_status_btn";

describe("the withdrawal status badge", () => {
  it.each([
    ["1", "Approved", AppColors.primary],
    ["2", "Pending", AppColors.orange],
    ["3", "Rejected", AppColors.red],
    ["0", "", AppColors.primary],
    ["4", "", AppColors.primary],
    ["", "", AppColors.primary],
    ["null", "", AppColors.primary],
    ["02", "", AppColors.primary],
    ["constructor", "", AppColors.primary],
  ])("shows the code %j as %j", (status, text, color) => {
    expect(badgeStyle(withdrawStatusTable, status)).toMatchObject({ text, color });
  });
});
