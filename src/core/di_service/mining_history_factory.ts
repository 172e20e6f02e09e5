/*
 * Wires the mining history screen. The controller gets the client next to its repository, and both
 * hold the same instance, so they work from one client state.
 */
import { PurchasedPlanController } from "../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { PurchasedPlanRepo } from "../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function miningHistoryScreenController(): PurchasedPlanController {
  const client = sharedApiClient();
  const repo = register(new PurchasedPlanRepo(client));
  return register(new PurchasedPlanController(repo, messenger, client));
}
