/*
 * Builds the wallet screen's controller on a fresh repository, and returns the registered instance
 * for the screen to use.
 */
import { WalletController } from "../../data/controller/wallet/wallet_controller";
import { WalletRepo } from "../../data/repo/wallet_repo/wallet_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function walletScreenController(): WalletController {
  const repo = register(new WalletRepo(sharedApiClient()));
  return register(new WalletController(repo, messenger, navigation));
}
