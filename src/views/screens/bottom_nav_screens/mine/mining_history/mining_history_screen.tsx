import { findLocalStore } from "../../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PurchasedPlanController } from "../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { PurchasedPlanRepo } from "../../../../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { find, register } from "../../../../../platform/registry";
import { OrderListScreen } from "../widget/order_list_screen";
import { MiningHistoryCard } from "./widget/mining_history_card";

function registerServices(): PurchasedPlanController {
  register(new ApiClient(findLocalStore()));
  register(new PurchasedPlanRepo(find(ApiClient)));
  return register(new PurchasedPlanController(find(PurchasedPlanRepo)));
}

/** Every plan the user has bought, from the menu. */
export default function MiningHistoryScreen(_props: ScreenProps<"/mining_history_screen">) {
  return (
    <OrderListScreen
      registerServices={registerServices}
      title="Mining History"
      actionText="Start Mining"
      Card={MiningHistoryCard}
      rowHeight={130}
    />
  );
}
