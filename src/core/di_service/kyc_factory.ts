/*
 * Wires the KYC screen: a repository over the shared client and a controller that gets the
 * messenger but no navigation port.
 */
import { KycController } from "../../data/controller/kyc_controller/kyc_controller";
import { KycRepo } from "../../data/repo/kyc/kyc_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger } from "./screen_ports";

export function kycScreenController(): KycController {
  const repo = register(new KycRepo(sharedApiClient()));
  return register(new KycController(repo, messenger));
}
