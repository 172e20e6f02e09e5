/*
 * Wires the mining tracks screen from a repository, a countdown clock of its own, the screen ports
 * and the shared cycle-end watch. The clock is new at each call, while the watch comes from a
 * shared accessor.
 */
import { MiningTracksController } from "../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { CountdownClock } from "../../data/controller/timer/countdown_clock";
import { MiningTrackRepo } from "../../data/repo/plan/mining_track/mining_track_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { ports } from "./screen_ports";
import { sharedCycleEndWatch } from "./signed_in_services";

export function miningTracksScreenController(): MiningTracksController {
  const client = sharedApiClient();
  const repo = register(new MiningTrackRepo(client));
  return register(
    new MiningTracksController(repo, new CountdownClock(), ports, sharedCycleEndWatch(), client),
  );
}
