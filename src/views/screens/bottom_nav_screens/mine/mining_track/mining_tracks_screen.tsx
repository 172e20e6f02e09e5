/*
 * Configures the shared order list screen for mining tracks: it supplies the controller factory,
 * the card component and the texts, while loading, paging and the app bar stay with the shared
 * screen.
 */
import { miningTracksScreenController } from "../../../../../core/di_service/mining_tracks_factory";
import type { ScreenProps } from "../../../../../core/route/screen_props";
import type { MiningTracksController } from "../../../../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { OrderListScreen } from "../widget/order_list_screen";
import { MiningTrackCard } from "./widget/mining_track_card";

/**
 * The list screen uses this as a lazy state initialiser, so re-renders keep the first controller.
 */
function registerServices(): MiningTracksController {
  return miningTracksScreenController();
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
