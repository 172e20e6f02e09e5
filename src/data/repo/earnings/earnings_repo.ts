import type { Reply } from "../../model/global/reply/reply";
import type { PurchasedPlanResponseModel } from "../../model/plan/purchased_plan/purchased_plan_response_model";
import type { TransactionResponseModel } from "../../model/transaction/transaction_response_model";
import type { ApiClient } from "../../services/api_service";
import { PurchasedPlanRepo } from "../plan/purchased_plan/purchased_plan_repo";
import { TransactionRepo } from "../transaction/transaction_repo";

/** The replies the earnings are built from: credits of one remark, and the mining history. */
export class EarningsRepo {
  private readonly transactions: TransactionRepo;
  private readonly plans: PurchasedPlanRepo;

  constructor(readonly apiClient: ApiClient) {
    this.transactions = new TransactionRepo(apiClient);
    this.plans = new PurchasedPlanRepo(apiClient);
  }

  /** One page of the credits ("plus") whose remark is `remark`, newest first. */
  getCreditPage(page: number, remark: string): Promise<Reply<TransactionResponseModel>> {
    return this.transactions.getTransactionList(page, remark, "", "plus");
  }

  /** One page of the orders the user bought. */
  getMiningHistoryPage(page: number): Promise<Reply<PurchasedPlanResponseModel>> {
    return this.plans.getPurchasedPlanData(page);
  }
}
