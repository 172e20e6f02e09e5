import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../../core/di_service/di_services";
import { RouteNames } from "../../../../../core/route/route_names";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PurchasedPlanController } from "../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { PurchasedPlanRepo } from "../../../../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { open } from "../../../../../platform/navigation";
import { find, register } from "../../../../../platform/registry";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../../components/will_pop_widget";
import { MineAppBarAction } from "../widget/mine_app_bar_action";
import { OrderListBody } from "../widget/order_list_body";
import { MiningHistoryCard } from "./widget/mining_history_card";

function registerServices(): PurchasedPlanController {
  register(new ApiClient(findLocalStore()));
  register(new PurchasedPlanRepo(find(ApiClient)));
  return register(new PurchasedPlanController(find(PurchasedPlanRepo)));
}

/** Every plan the user has bought, from the menu. */
export default function MiningHistoryScreen(_props: ScreenProps<"/mining_history_screen">) {
  const [controller] = useState(registerServices);

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  return (
    <WillPopWidget
      backRoute={RouteNames.homeScreen}
      child={
        <ScreenScaffold
          appBar={
            <CustomAppBar
              title="Mining History"
              actions={
                <MineAppBarAction text="Start Mining" onPressed={() => open(RouteNames.buyPlanScreen)} />
              }
            />
          }
        >
          <OrderListBody
            controller={controller}
            label="Mining History"
            Card={MiningHistoryCard}
            rowHeight={130}
          />
        </ScreenScaffold>
      }
    />
  );
}
