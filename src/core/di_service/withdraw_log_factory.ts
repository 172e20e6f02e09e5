/*
 * Serves the withdrawal history: a WithdrawRepo is registered and given to a controller that can
 * show messages but receives no navigation.
 */
import { WithdrawController } from "../../data/controller/withdraw/withdraw_controller";
import { WithdrawRepo } from "../../data/repo/withdraw_repo/withdraw_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function withdrawLogScreenController(): WithdrawController {
  const repo = register(new WithdrawRepo(sharedApiClient()));
  return register(new WithdrawController(repo, messenger));
}
