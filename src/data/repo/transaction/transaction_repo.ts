import { queryValue, UrlContainer } from "../../../core/utils/url_container";
import type { Reply } from "../../model/global/reply/reply";
import { TransactionResponseModel } from "../../model/transaction/transaction_response_model";
import type { ApiClient } from "../../services/api_service";

/** The type value sent: "plus" and "minus" as they are, anything else empty. */
function typeValue(type: string): string {
  return type === "plus" || type === "minus" ? type : "";
}

/** The remark value sent: empty for "" and "all"; encoded, since it is the server's own text. */
function remarkValue(remark: string): string {
  return remark === "" || remark === "all" ? "" : queryValue(remark);
}

export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** One page of the list; the four query keys are always present, possibly empty. */
  async getTransactionList(
    page: number,
    remark: string,
    search: string,
    type: string,
  ): Promise<Reply<TransactionResponseModel>> {
    const url =
      `${this.apiClient.baseUrl}${UrlContainer.transactionEndPoint}?page=${page}` +
      `&type=${typeValue(type)}&remark=${remarkValue(remark)}&search=${queryValue(search)}`;
    return this.apiClient.requestReply(TransactionResponseModel.fromJson, url, "get", null, true);
  }
}
