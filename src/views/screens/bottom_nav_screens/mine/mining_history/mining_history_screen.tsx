import { useCallback, useEffect, useState } from "react";
import { findLocalStore } from "../../../../../core/di_service/di_services";
import { RouteNames } from "../../../../../core/route/route_names";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { PurchasedPlanController } from "../../../../../data/controller/plan/purchased_plan/purchased_plan_controller";
import type { PurchasedPlanData } from "../../../../../data/model/plan/purchased_plan/purchased_plan_response_model";
import { PurchasedPlanRepo } from "../../../../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { useController } from "../../../../../platform/controller";
import { open } from "../../../../../platform/navigation";
import { find, register } from "../../../../../platform/registry";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { CustomLoader } from "../../../../components/custom_loader";
import { PaginatedListView } from "../../../../components/paginated_list/paginated_list_view";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../../components/will_pop_widget";
import { MineAppBarAction } from "../widget/mine_app_bar_action";
import { MiningHistoryCard } from "./widget/mining_history_card";

function registerServices(): PurchasedPlanController {
  register(new ApiClient(findLocalStore()));
  register(new PurchasedPlanRepo(find(ApiClient)));
  return register(new PurchasedPlanController(find(PurchasedPlanRepo)));
}

const orderKey = (order: PurchasedPlanData, index: number) => order.id ?? `order-${index}`;

function MiningHistoryBody({ controller }: { controller: PurchasedPlanController }) {
  useController(controller);
  const renderOrder = useCallback(
    (order: PurchasedPlanData, index: number) => (
      <MiningHistoryCard controller={controller} order={order} index={index} />
    ),
    [controller],
  );
  if (controller.isLoading) return <CustomLoader isFullScreen />;
  return (
    <PaginatedListView
      label="Mining History"
      items={controller.planList}
      itemKey={orderKey}
      renderItem={renderOrder}
      hasNext={controller.hasNext()}
      onEndReached={() => void controller.loadPaginationData()}
      rowHeight={130}
    />
  );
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
          <MiningHistoryBody controller={controller} />
        </ScreenScaffold>
      }
    />
  );
}
