/*
 * Creates the transaction list's repository and controller in that order, both registered.
 * Messages are the controller's one port here; it is given no navigation.
 */
import { TransactionController } from "../../data/controller/transaction/transaction_controller";
import { TransactionRepo } from "../../data/repo/transaction/transaction_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function transactionScreenController(): TransactionController {
  const repo = register(new TransactionRepo(sharedApiClient()));
  return register(new TransactionController(repo, messenger));
}
