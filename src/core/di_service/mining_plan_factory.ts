/*
 * Wires the plan-buying screen, whose controller gets the repository, both screen ports and the
 * same client that the repository uses.
 */
import { BuyPlanController } from "../../data/controller/plan/buy_plan/buy_plan_controller";
import { BuyPlanRepo } from "../../data/repo/plan/buy_plan/buy_plan_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function miningPlanScreenController(): BuyPlanController {
  const client = sharedApiClient();
  const repo = register(new BuyPlanRepo(client));
  return register(new BuyPlanController(repo, messenger, navigation, client));
}
