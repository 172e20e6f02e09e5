/*
 * Configures the shared order list for the mining history by supplying its controller factory,
 * texts, card and row height; listing and loading are left to that component.
 */
import { miningHistoryScreenController } from "../../../../../core/di_service/mining_history_factory";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import type { PurchasedPlanController } from "../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { OrderListScreen } from "../widget/order_list_screen";
import { MiningHistoryCard } from "./widget/mining_history_card";

function registerServices(): PurchasedPlanController {
  return miningHistoryScreenController();
}

/** Every plan the user has bought, from the menu. */
export default function MiningHistoryScreen(_props: ScreenProps<"/mining_history_screen">) {
  // The factory and the card are passed as references, not called or rendered here, so the list
  // screen decides when to use them.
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
