import { Money } from "../domain/money";
import { ApiError } from "../http/api_error";
import type { PlatformContext } from "../platform_context";
import { Secrets } from "../security/secrets";

export interface LedgerEntry {
  userId: number;
  amount: Money;
  charge?: Money;
  details: string;
  remark: string;
  trx?: string;
}

export interface CoinEntry extends LedgerEntry {
  minerId: number;
  coinCode: string;
}

/** One move on a balance: its transaction number and the balance it left. */
export interface LedgerMove {
  trx: string;
  postBalance: Money;
}

/**
 * Moves money (the amount; a charge is only noted) on a user's platform balance or coin balances,
 * writing one transaction per move. A debit checks and changes the balance in one statement, so two
 * requests can never both spend the same money; a balance that does not cover it refuses the debit.
 */
export class Ledger {
  constructor(private readonly ctx: PlatformContext) {}

  credit(entry: LedgerEntry): LedgerMove {
    const now = this.ctx.now();
    const balance = this.ctx.users.addBalance(entry.userId, Number(entry.amount.units), now);
    return this.write(entry, "+", this.ctx.settings.curText, balance, now);
  }

  debit(entry: LedgerEntry): LedgerMove {
    const now = this.ctx.now();
    const balance = this.ctx.users.debitIfCovered(entry.userId, Number(entry.amount.units), now);
    if (balance === null) throw Ledger.notCovered();
    return this.write(entry, "-", this.ctx.settings.curText, balance, now);
  }

  creditCoin(entry: CoinEntry): LedgerMove {
    const now = this.ctx.now();
    const balance = this.ctx.coinBalances.add(entry.userId, entry.minerId, Number(entry.amount.units), now);
    return this.write(entry, "+", entry.coinCode, balance, now);
  }

  debitCoin(entry: CoinEntry): LedgerMove {
    const now = this.ctx.now();
    const balance = this.ctx.coinBalances.debitIfCovered(
      entry.userId,
      entry.minerId,
      Number(entry.amount.units),
      now,
    );
    if (balance === null) throw Ledger.notCovered();
    return this.write(entry, "-", entry.coinCode, balance, now);
  }

  private static notCovered(): ApiError {
    return new ApiError("insufficient_balance", ["You do not have sufficient balance"]);
  }

  private write(
    entry: LedgerEntry,
    sign: "+" | "-",
    currency: string,
    postBalance: number,
    now: number,
  ): LedgerMove {
    const trx = entry.trx ?? Secrets.trx();
    this.ctx.transactions.insert({
      user_id: entry.userId,
      amount: Number(entry.amount.units),
      charge: Number((entry.charge ?? Money.zero()).units),
      currency,
      post_balance: postBalance,
      trx_type: sign,
      trx,
      details: entry.details,
      remark: entry.remark,
      created_at: now,
      updated_at: now,
    });
    return { trx, postBalance: Money.fromUnits(postBalance) };
  }
}
