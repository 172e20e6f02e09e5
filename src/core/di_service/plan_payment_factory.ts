/*
 * Assembles the payment screen's controller from a purchased-plan repository, the messenger and
 * the navigation. The order amount arrives as text and is passed on unconverted.
 */
import { PlanPaymentMethodController } from "../../data/controller/plan/purchased_plan/plan_payment_method_controller";
import { PurchasedPlanRepo } from "../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

export function planPaymentScreenController(orderAmount: string): PlanPaymentMethodController {
  // One client is held here because both the repository and the controller take it.
  const client = sharedApiClient();
  const repo = register(new PurchasedPlanRepo(client));
  return register(new PlanPaymentMethodController(repo, orderAmount, messenger, navigation, client));
}
