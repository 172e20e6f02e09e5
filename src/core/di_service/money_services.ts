/** What the mining, wallet and record screens need, built and registered at each screen's start. */
import { BuyPlanController } from "../../data/controller/plan/buy_plan/buy_plan_controller";
import { MiningTracksController } from "../../data/controller/plan/mining_tracks/mining_tracks_controller";
import { PlanPaymentMethodController } from "../../data/controller/plan/purchased_plan/plan_payment_method_controller";
import { PurchasedPlanController } from "../../data/controller/plan/purchased_plan/purchased_plan_controller";
import { MyReferralController } from "../../data/controller/referral/my_referral_controller";
import { ReferralLogController } from "../../data/controller/referral/referral_log_controller";
import { CountdownClock } from "../../data/controller/timer/countdown_clock";
import { TransactionController } from "../../data/controller/transaction/transaction_controller";
import { WalletController } from "../../data/controller/wallet/wallet_controller";
import type { PreviewPresenter } from "../../data/controller/withdraw/show_dialog";
import { WithdrawController } from "../../data/controller/withdraw/withdraw_controller";
import { WithdrawMoneyController } from "../../data/controller/withdraw/withdraw_money_controller";
import { BuyPlanRepo } from "../../data/repo/plan/buy_plan/buy_plan_repo";
import { MiningTrackRepo } from "../../data/repo/plan/mining_track/mining_track_repo";
import { PurchasedPlanRepo } from "../../data/repo/plan/purchased_plan/purchased_plan_repo";
import { MyReferralRepo } from "../../data/repo/referral/my_referral_repo";
import { ReferralLogRepo } from "../../data/repo/referral/referral_log_repo";
import { TransactionRepo } from "../../data/repo/transaction/transaction_repo";
import { WalletRepo } from "../../data/repo/wallet_repo/wallet_repo";
import { WithdrawRepo } from "../../data/repo/withdraw_repo/withdraw_repo";
import { register } from "../../platform/registry";
import { sharedApiClient } from "./di_services";
import { messenger, navigation } from "./screen_ports";

/**
 * The client is fetched once, so the repository and the controller hold the same instance. init
 * must have run before, as the client is built on the local store.
 */
export function miningTracksScreenController(): MiningTracksController {
  const client = sharedApiClient();
  const repo = register(new MiningTrackRepo(client));
  // The countdown clock is made new for this controller and is not registered, so no other code
  // can find it through the registry.
  return register(new MiningTracksController(repo, new CountdownClock(), messenger, navigation, client));
}

/**
 * Uses the same repository class as the payment screen below, so a change to PurchasedPlanRepo has
 * to suit both.
 */
export function miningHistoryScreenController(): PurchasedPlanController {
  const client = sharedApiClient();
  const repo = register(new PurchasedPlanRepo(client));
  return register(new PurchasedPlanController(repo, messenger, client));
}

/**
 * The controller gets the navigation port as well as the messenger, which the history screen's
 * controller does without.
 */
export function miningPlanScreenController(): BuyPlanController {
  const client = sharedApiClient();
  const repo = register(new BuyPlanRepo(client));
  return register(new BuyPlanController(repo, messenger, navigation, client));
}

/**
 * The amount is known only when the screen opens, so the caller passes it in. It stays text on its
 * way to the controller, with no conversion to a number here that could round it.
 */
export function planPaymentScreenController(orderAmount: string): PlanPaymentMethodController {
  const client = sharedApiClient();
  const repo = register(new PurchasedPlanRepo(client));
  return register(new PlanPaymentMethodController(repo, orderAmount, messenger, navigation, client));
}

/**
 * The controller gets no client of its own and reaches the platform only through the repository it
 * is given.
 */
export function walletScreenController(): WalletController {
  const repo = register(new WalletRepo(sharedApiClient()));
  return register(new WalletController(repo, messenger, navigation));
}

/**
 * The screen supplies the way its preview is shown, because that belongs to the view. The
 * controller only holds the function, so this wiring does not depend on any dialog code.
 */
export function withdrawMoneyScreenController(presentPreview: PreviewPresenter): WithdrawMoneyController {
  const client = sharedApiClient();
  const repo = register(new WithdrawRepo(client));
  return register(new WithdrawMoneyController(repo, presentPreview, messenger, navigation, client));
}

/**
 * Shares the WithdrawRepo class with the request screen above, but its controller is given only
 * the repository and the messenger, with no preview, navigation or client.
 */
export function withdrawLogScreenController(): WithdrawController {
  const repo = register(new WithdrawRepo(sharedApiClient()));
  return register(new WithdrawController(repo, messenger));
}

/**
 * The remaining factories follow one pattern: a repository over the shared client, registered
 * first, then a controller that has only the messenger besides it.
 */
export function transactionScreenController(): TransactionController {
  const repo = register(new TransactionRepo(sharedApiClient()));
  return register(new TransactionController(repo, messenger));
}

export function myReferralScreenController(): MyReferralController {
  const repo = register(new MyReferralRepo(sharedApiClient()));
  return register(new MyReferralController(repo, messenger));
}

/**
 * The referral log has its own repository and controller classes, so it can change without
 * touching the referral screen above.
 */
export function referralLogScreenController(): ReferralLogController {
  const repo = register(new ReferralLogRepo(sharedApiClient()));
  return register(new ReferralLogController(repo, messenger));
}
