/*
 * Turns a withdraw request into a ledger debit and a pending withdrawal row. The request first
 * collects the terms of the chosen wallet, then checks the amount against them, and only then
 * debits and stores inside one transaction. The terms hide whether the money comes from the
 * platform balance or a coin balance, so the check and the insert are written once for both.
 */
import type { UserRow, WithdrawalRow } from "../db/rows";
import { WITHDRAW_PENDING } from "../db/withdrawal_store";
import { Money } from "../domain/money";
import { ApiError } from "../http/api_error";
import type { PlatformContext } from "../platform_context";
import type { Ledger, LedgerMove } from "./ledger";

/**
 * What the check and the insert need to know about one wallet. The debit is a closure, so each
 * kind of wallet brings its own ledger call.
 */
interface WalletTerms {
  balance: Money;
  min: Money;
  max: Money;
  charge: Money;
  currency: string;
  coinBalanceId: number;
  wallet: string;
  debit: (amount: Money, charge: Money) => LedgerMove;
}

export interface WithdrawResult {
  withdrawal: WithdrawalRow;
  postBalance: Money;
}

/**
 * Withdraw requests from the platform balance (wallet id 0) or from one coin balance. The amount leaves
 * the balance at once and the request waits for approval. The balance is read when the whole request
 * is in, and the debit itself refuses an amount the balance no longer covers, so requests that race
 * can never spend the same money twice.
 */
export class WithdrawService {
  constructor(
    private readonly ctx: PlatformContext,
    private readonly ledger: Ledger,
  ) {}

  request(user: UserRow, walletId: number, amount: Money): WithdrawResult {
    // The row passed in may be older than the stored one, so the balance and wallet address are
    // read again here.
    const current = this.ctx.users.byId(user.id) ?? user;
    const terms = walletId === 0 ? this.mainTerms(current, amount) : this.coinTerms(current, walletId);
    this.check(terms, amount);
    // Debit and insert belong together: if the row cannot be stored, the error rolls the debit
    // back, and no money leaves without a request to show for it.
    return this.ctx.db.transaction(() => {
      const { trx, postBalance } = terms.debit(amount, terms.charge);
      const now = this.ctx.now();
      // The charge comes out of the amount and is not added to it: 200 with a charge of 3 is
      // stored with a final amount of 197.
      const id = this.ctx.withdrawals.insert({
        user_id: user.id,
        user_coin_balance_id: terms.coinBalanceId,
        wallet: terms.wallet,
        amount: Number(amount.units),
        charge: Number(terms.charge.units),
        final_amount: Number(amount.minus(terms.charge).units),
        currency: terms.currency,
        trx,
        status: WITHDRAW_PENDING,
        admin_feedback: null,
        created_at: now,
        updated_at: now,
      });
      const withdrawal = this.ctx.withdrawals.byId(id);
      if (!withdrawal) throw new Error("withdrawal was not stored");
      return { withdrawal, postBalance };
    })();
  }

  /**
   * The first rule that fails decides the error code, so an amount outside the limits is reported
   * as such even when the balance is also too small.
   */
  private check(terms: WalletTerms, amount: Money): void {
    const range = `${terms.min.toFixed(2)} to ${terms.max.toFixed(2)} ${terms.currency}`;
    // Both ends are allowed: with limits of 5 and 100000, exactly 5 passes and 4.99 does not.
    if (amount.compare(terms.min) < 0 || amount.compare(terms.max) > 0) {
      throw new ApiError("withdraw_limit", [`The withdraw amount must be from ${range}`]);
    }
    if (amount.compare(terms.balance) > 0)
      throw new ApiError("insufficient_balance", ["You do not have sufficient balance"]);
    // Keeps the final amount above zero. An amount equal to the charge is refused too, and where
    // the charge is zero this still stops a zero amount.
    if (amount.compare(terms.charge) <= 0)
      throw new ApiError("withdraw_limit", ["The amount must be more than the charge"]);
    if (terms.wallet.trim() === "")
      throw new ApiError("wallet_address_missing", ["Add your wallet address in your profile first"]);
  }

  /**
   * The charge is the fixed part plus a percentage in hundredths of a percent. With a fixed charge
   * of 1 and a setting of 100, withdrawing 200 costs 1 + 2 = 3. A maximum that cannot be parsed
   * counts as zero, which refuses every amount above zero.
   */
  private mainTerms(user: UserRow, amount: Money): WalletTerms {
    const { settings } = this.ctx;
    const fixed = Money.parse(settings.withdrawFixedCharge) ?? Money.zero();
    return {
      balance: Money.fromUnits(user.balance),
      min: Money.parse(settings.withdrawMin) ?? Money.zero(),
      max: Money.parse(settings.withdrawMax) ?? Money.zero(),
      charge: fixed.plus(amount.percent(settings.withdrawPercentCharge)),
      currency: settings.curText,
      coinBalanceId: 0,
      wallet: user.wallet_address,
      debit: (value, charge) =>
        this.ledger.debit({
          userId: user.id,
          amount: value,
          charge,
          details: "Withdraw request",
          remark: "withdraw",
        }),
    };
  }

  private coinTerms(user: UserRow, coinBalanceId: number): WalletTerms {
    const balance = this.ctx.coinBalances.byId(coinBalanceId);
    const miner = balance ? this.ctx.catalog.miner(balance.miner_id) : undefined;
    // An unknown id and another user's balance get the same answer, so a caller cannot tell which
    // ids exist.
    if (!balance || balance.user_id !== user.id || !miner)
      throw new ApiError("wallet_not_found", ["Wallet not found"]);
    // Limits come from the miner, not the site settings. A blank wallet on the balance falls back
    // to the address in the user's profile.
    return {
      balance: Money.fromUnits(balance.balance),
      min: Money.fromUnits(miner.min_withdraw_limit),
      max: Money.fromUnits(miner.max_withdraw_limit),
      charge: Money.zero(),
      currency: miner.coin_code,
      coinBalanceId: balance.id,
      wallet: balance.wallet.trim() === "" ? user.wallet_address : balance.wallet,
      // Takes the amount only; the charge handed over by the request is zero for coin wallets.
      debit: (value) =>
        this.ledger.debitCoin({
          userId: user.id,
          minerId: miner.id,
          coinCode: miner.coin_code,
          amount: value,
          details: `${miner.coin_code} withdraw request`,
          remark: "withdraw",
        }),
    };
  }
}
