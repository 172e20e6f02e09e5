import { useCallback, useEffect, useState } from "react";
import { findLocalStore } from "../../../../../core/di_service/di_services";
import { RouteNames } from "../../../../../core/route/route_names";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { MiningTracksController } from "../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import type { MiningTrackData } from "../../../../../data/model/plan/mining_track/mining_track_response_model";
import { MiningTrackRepo } from "../../../../../data/repo/plan/mining_track/mining_track_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { useController } from "../../../../../platform/controller";
import { open } from "../../../../../platform/navigation";
import { find, register } from "../../../../../platform/registry";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { CustomBottomNav } from "../../../../components/bottom_nav/bottom_nav";
import { CustomLoader } from "../../../../components/custom_loader";
import { PaginatedListView } from "../../../../components/paginated_list/paginated_list_view";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../../components/will_pop_widget";
import { MineAppBarAction } from "../widget/mine_app_bar_action";
import { MiningTrackCard } from "./widget/mining_track_card";

function registerServices(): MiningTracksController {
  register(new ApiClient(findLocalStore()));
  register(new MiningTrackRepo(find(ApiClient)));
  return register(new MiningTracksController(find(MiningTrackRepo)));
}

const orderKey = (order: MiningTrackData, index: number) => order.id ?? `order-${index}`;

function MiningTracksBody({ controller }: { controller: MiningTracksController }) {
  useController(controller);
  const renderOrder = useCallback(
    (order: MiningTrackData, index: number) => (
      <MiningTrackCard controller={controller} order={order} index={index} />
    ),
    [controller],
  );
  if (controller.isLoading) return <CustomLoader isFullScreen />;
  return (
    <PaginatedListView
      label="Mining Tracks"
      items={controller.planList}
      itemKey={orderKey}
      renderItem={renderOrder}
      hasNext={controller.hasNext()}
      onEndReached={() => void controller.loadPaginationData()}
      rowHeight={150}
    />
  );
}

/** The user's orders with the live countdown of each cycle: tab 2 of the bottom navigation. */
export default function MiningTracksScreen(_props: ScreenProps<"/mining_tracks_screen">) {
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
              title="Mining Tracks"
              isShowBackButton={false}
              actions={<MineAppBarAction text="Add Track" onPressed={() => open(RouteNames.buyPlanScreen)} />}
            />
          }
          bottomNav={<CustomBottomNav currentIndex={2} />}
        >
          <MiningTracksBody controller={controller} />
        </ScreenScaffold>
      }
    />
  );
}
