import { findLocalStore } from "../../../../../core/di_service/di_services";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import { CycleEndWatch } from "../../../../../data/controller/cycle_alert/cycle_end_watch";
import { MiningTracksController } from "../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { MiningTrackRepo } from "../../../../../data/repo/plan/mining_track/mining_track_repo";
import { ApiClient } from "../../../../../data/services/api_service";
import { find, register } from "../../../../../platform/registry";
import { OrderListScreen } from "../widget/order_list_screen";
import { MiningTrackCard } from "./widget/mining_track_card";

function registerServices(): MiningTracksController {
  register(new ApiClient(findLocalStore()));
  register(new MiningTrackRepo(find(ApiClient)));
  return register(
    new MiningTracksController(find(MiningTrackRepo), undefined, undefined, undefined, find(CycleEndWatch)),
  );
}

/** The user's orders with the live countdown of each cycle: tab 2 of the bottom navigation. */
export default function MiningTracksScreen(_props: ScreenProps<"/mining_tracks_screen">) {
  return (
    <OrderListScreen
      registerServices={registerServices}
      title="Mining Tracks"
      actionText="Add Track"
      Card={MiningTrackCard}
      rowHeight={150}
      bottomNavIndex={2}
    />
  );
}
