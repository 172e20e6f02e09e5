import {
  type JsonMap,
  readOptionalInt,
  readOptionalList,
  readOptionalMap,
  readOptionalString,
  readText,
  readTextOr,
} from "../../../core/helper/json_value";
import { Message } from "../global/message/message";

/** The platform balance and the referral bonus. */
export class Widget {
  readonly referralBonus: string;
  readonly balance: string;

  private constructor(map: JsonMap) {
    this.referralBonus = readText(map, "referral_bonus");
    this.balance = readText(map, "balance");
  }

  static fromJson(map: JsonMap): Widget {
    return new Widget(map);
  }

  toJson(): JsonMap {
    return { referral_bonus: this.referralBonus, balance: this.balance };
  }
}

/** The counts of the user's mining orders by state. */
export class Plan {
  readonly pending: string;
  readonly approved: string;
  readonly rejected: string;
  readonly unpaid: string;

  private constructor(map: JsonMap) {
    this.pending = readText(map, "pending");
    this.approved = readText(map, "approved");
    this.rejected = readText(map, "rejected");
    this.unpaid = readText(map, "unpaid");
  }

  static fromJson(map: JsonMap): Plan {
    return new Plan(map);
  }

  toJson(): JsonMap {
    return { pending: this.pending, approved: this.approved, rejected: this.rejected, unpaid: this.unpaid };
  }
}

/** The user's balance in one coin. */
export class UserCoinBalances {
  readonly id: number | null;
  readonly userId: string;
  readonly minerId: string;
  readonly wallet: string;
  readonly balance: string;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.userId = readText(map, "user_id");
    this.minerId = readText(map, "miner_id");
    this.wallet = readText(map, "wallet");
    this.balance = readTextOr(map, "balance", "0");
    this.createdAt = readOptionalString(map, "created_at");
    this.updatedAt = readOptionalString(map, "updated_at");
  }

  static fromJson(map: JsonMap): UserCoinBalances {
    return new UserCoinBalances(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      miner_id: this.minerId,
      wallet: this.wallet,
      balance: this.balance,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One mining coin with the user's balance in it. */
export class Miners {
  readonly id: number | null;
  readonly name: string;
  readonly coinCode: string;
  readonly coinImage: string;
  readonly minWithdrawLimit: string;
  readonly maxWithdrawLimit: string;
  readonly userCoinBalances: UserCoinBalances | null;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.name = readText(map, "name");
    this.coinCode = readTextOr(map, "coin_code", "");
    this.coinImage = readText(map, "coin_image");
    this.minWithdrawLimit = readTextOr(map, "min_withdraw_limit", "0");
    this.maxWithdrawLimit = readTextOr(map, "max_withdraw_limit", "0");
    this.userCoinBalances = readOptionalMap(map, "user_coin_balances", UserCoinBalances.fromJson);
  }

  static fromJson(map: JsonMap): Miners {
    return new Miners(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      coin_code: this.coinCode,
      coin_image: this.coinImage,
      min_withdraw_limit: this.minWithdrawLimit,
      max_withdraw_limit: this.maxWithdrawLimit,
      user_coin_balances: this.userCoinBalances?.toJson() ?? null,
    };
  }
}

/** One of the latest transactions; `trxType` "+" is a credit. */
export class Transactions {
  readonly id: number | null;
  readonly amount: string;
  readonly charge: string;
  readonly currency: string;
  readonly postBalance: string;
  readonly trxType: string;
  readonly trx: string;
  readonly details: string;
  readonly remark: string;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  private constructor(map: JsonMap) {
    this.id = readOptionalInt(map, "id");
    this.amount = readTextOr(map, "amount", "0");
    this.charge = readTextOr(map, "charge", "0");
    this.currency = readText(map, "currency");
    this.postBalance = readTextOr(map, "post_balance", "0");
    this.trxType = readText(map, "trx_type");
    this.trx = readText(map, "trx");
    this.details = readTextOr(map, "details", "");
    this.remark = readText(map, "remark");
    this.createdAt = readOptionalString(map, "created_at");
    this.updatedAt = readOptionalString(map, "updated_at");
  }

  static fromJson(map: JsonMap): Transactions {
    return new Transactions(map);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      charge: this.charge,
      currency: this.currency,
      post_balance: this.postBalance,
      trx_type: this.trxType,
      trx: this.trx,
      details: this.details,
      remark: this.remark,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Data {
  readonly referralLink: string;
  readonly coinImagePath: string;
  readonly widget: Widget | null;
  readonly miners: Miners[] | null;
  readonly transactions: Transactions[] | null;
  readonly plan: Plan | null;

  private constructor(map: JsonMap) {
    this.referralLink = readTextOr(map, "referral_link", "");
    this.coinImagePath = readTextOr(map, "coin_image_path", "");
    this.widget = readOptionalMap(map, "widget", Widget.fromJson);
    this.miners = readOptionalList(map, "miners", Miners.fromJson);
    this.transactions = readOptionalList(map, "transactions", Transactions.fromJson);
    this.plan = readOptionalMap(map, "plan", Plan.fromJson);
  }

  static fromJson(map: JsonMap): Data {
    return new Data(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = { referral_link: this.referralLink, coin_image_path: this.coinImagePath };
    if (this.widget) json.widget = this.widget.toJson();
    if (this.miners) json.miners = this.miners.map((miner) => miner.toJson());
    if (this.transactions) json.transactions = this.transactions.map((trx) => trx.toJson());
    if (this.plan) json.plan = this.plan.toJson();
    return json;
  }
}

/** The reply of the dashboard request. */
export class HomeResponseModel {
  readonly remark: string | null;
  readonly status: string | null;
  readonly message: Message | null;
  readonly data: Data | null;

  private constructor(map: JsonMap) {
    this.remark = readOptionalString(map, "remark");
    this.status = readOptionalString(map, "status");
    this.message = readOptionalMap(map, "message", Message.fromJson);
    this.data = readOptionalMap(map, "data", Data.fromJson);
  }

  static fromJson(map: JsonMap): HomeResponseModel {
    return new HomeResponseModel(map);
  }

  toJson(): JsonMap {
    const json: JsonMap = { remark: this.remark, status: this.status };
    if (this.message) json.message = this.message.toJson();
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
