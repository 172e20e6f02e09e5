import { useEffect, useState } from "react";
import { findLocalStore } from "../../../../../core/di_service/di_services";
import { RouteNames } from "../../../../../core/route/route_names";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { MiningTracksController } from "../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { MiningTrackRepo } from "../../../../../data/repo/plan/mining_track/mining_track_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { open } from "../../../../../platform/navigation";
import { find, register } from "../../../../../platform/registry";
import { CustomAppBar } from "../../../../components/appbar/custom_appbar";
import { CustomBottomNav } from "../../../../components/bottom_nav/bottom_nav";
import { ScreenScaffold } from "../../../../components/scaffold/screen_scaffold";
import { WillPopWidget } from "../../../../components/will_pop_widget";
import { MineAppBarAction } from "../widget/mine_app_bar_action";
import { OrderListBody } from "../widget/order_list_body";
import { MiningTrackCard } from "./widget/mining_track_card";

function registerServices(): MiningTracksController {
  register(new ApiClient(findLocalStore()));
  register(new MiningTrackRepo(find(ApiClient)));
  return register(new MiningTracksController(find(MiningTrackRepo)));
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
          <OrderListBody
            controller={controller}
            label="Mining Tracks"
            Card={MiningTrackCard}
            rowHeight={150}
          />
        </ScreenScaffold>
      }
    />
  );
}
