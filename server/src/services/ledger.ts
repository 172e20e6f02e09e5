import { Money } from "../domain/money";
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

/** Moves money (the amount; a charge is only noted) on a user's platform balance or coin balances, writing one transaction per move. */
export class Ledger {
  constructor(private readonly ctx: PlatformContext) {}

  credit(entry: LedgerEntry): string {
    return this.record(entry, "+", entry.amount);
  }

  debit(entry: LedgerEntry): string {
    return this.record(entry, "-", Money.zero().minus(entry.amount));
  }

  creditCoin(entry: CoinEntry): string {
    return this.recordCoin(entry, "+", entry.amount);
  }

  debitCoin(entry: CoinEntry): string {
    return this.recordCoin(entry, "-", Money.zero().minus(entry.amount));
  }

  private recordCoin(entry: CoinEntry, sign: "+" | "-", change: Money): string {
    const now = this.ctx.now();
    const balance = this.ctx.coinBalances.add(entry.userId, entry.minerId, Number(change.units), now);
    return this.write(entry, sign, entry.coinCode, balance, now);
  }

  private record(entry: LedgerEntry, sign: "+" | "-", change: Money): string {
    const now = this.ctx.now();
    const balance = this.ctx.users.addBalance(entry.userId, Number(change.units), now);
    return this.write(entry, sign, this.ctx.settings.curText, balance, now);
  }

  private write(
    entry: LedgerEntry,
    sign: "+" | "-",
    currency: string,
    postBalance: number,
    now: number,
  ): string {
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
    return trx;
  }
}
