/*
 * Wires the earnings screen, giving its repository and controller the same client instance.
 */
import { EarningsController } from "../../data/controller/earnings/earnings_controller";
import { EarningsRepo } from "../../data/repo/earnings/earnings_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function earningsScreenController(): EarningsController {
  const client = sharedApiClient();
  const repo = register(new EarningsRepo(client));
  // Passing undefined lets a default for the second parameter apply, while the messenger and
  // client keep their places.
  return register(new EarningsController(repo, undefined, messenger, client));
}
