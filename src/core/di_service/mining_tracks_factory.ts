import { CycleEndWatch } from "../../data/controller/cycle_alert/cycle_end_watch";
import { MiningTracksController } from "../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { CountdownClock } from "../../data/controller/timer/countdown_clock";
import { MiningTrackRepo } from "../../data/repo/plan/mining_track/mining_track_repo";
import { find, register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function miningTracksScreenController(): MiningTracksController {
  const client = sharedApiClient();
  const repo = register(new MiningTrackRepo(client));
  return register(
    new MiningTracksController(
      repo,
      new CountdownClock(),
      messenger,
      navigation,
      find(CycleEndWatch),
      client,
    ),
  );
}
